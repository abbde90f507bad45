// Plays one voice note inline: the seek bar with the elapsed and remaining times, and a play or
// pause button, over a hidden audio player. A drag pauses; where it ends, playing goes on.

import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';
import { useAudioPlayback } from '@/platform/mediaPlayback';
import { serviceColors } from '@/ui/theme/serviceColors';
import { touchArea } from '@/ui/theme/touch';

const PLAY = require('@/images/play-button.png');
const PAUSE = require('@/images/pause.png');

/** Seconds as "mm:ss". */
export const clock = (seconds: number): string => {
  // Whole seconds are taken first and held at zero or above, so a position past the end reads
  // "00:00". Minutes do not roll over into hours: 125.9 gives "02:05" and 3725 gives "62:05".
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
};

type SeekBarProps = {
  trackLength: number;
  currentPosition: number;
  onSeek(seconds: number): void;
  onSlidingStart(): void;
};

/**
 * The times over a thin slider from 0 to the longest of the note, 1 and the position. A drag ends
 * where it was last seen: a release in the browser carries no position of its own.
 */
export function VoiceNoteSeekBar({ trackLength, currentPosition, onSeek, onSlidingStart }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  // Null means no drag is on and the bar follows `currentPosition`. A drag to 0 is still a drag,
  // which is why `??` picks the shown value and not `||`.
  const [dragged, setDragged] = useState<number | null>(null);
  // A ref, so the release handler reads the newest drag value without waiting for a render.
  const lastSeen = useRef(0);
  // At least 1, so `shown / max` never divides by zero for an empty note. The position is included
  // so the thumb stays within 100% when progress runs past the rounded-down length.
  const max = Math.max(trackLength, 1, currentPosition);
  const shown = dragged ?? currentPosition;
  // The slider fills from its start: from the right in a right-to-left layout.
  const valueAt = (e: GestureResponderEvent) => {
    // The width is 0 until the first layout, and dividing by it would give no usable number.
    if (width <= 0) return 0;
    // With a width of 200 and a `max` of 60, a touch at 50 is 15 seconds left to right, but 150
    // from the start and so 45 seconds right to left.
    const fromStart = isLayoutRTL() ? width - e.nativeEvent.locationX : e.nativeEvent.locationX;
    return Math.min(max, Math.max(0, (fromStart / width) * max));
  };
  const follow = (e: GestureResponderEvent) => {
    const value = valueAt(e);
    // An event without a position yields NaN, which passes through the min and max above; the
    // previous value is then kept.
    if (Number.isFinite(value)) lastSeen.current = value;
    setDragged(lastSeen.current);
  };
  return (
    <View style={styles.seekBar}>
      <View style={styles.times}>
        <Text style={styles.time}>{clock(shown)}</Text>
        {trackLength > 0 && <Text style={styles.time}>-{clock(trackLength - shown)}</Text>}
      </View>
      <View
        testID="voice-note-slider"
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max, now: Math.floor(shown) }}
        style={styles.slider}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(e) => {
          onSlidingStart();
          // Seeded with the place now shown, so a touch that carries no position seeks back to
          // where the note already was instead of to an older drag's end.
          lastSeen.current = shown;
          follow(e);
        }}
        onResponderMove={follow}
        onResponderRelease={() => {
          setDragged(null);
          onSeek(lastSeen.current);
        }}
        onResponderTerminate={() => setDragged(null)}
      >
        <View style={styles.track} pointerEvents="none" />
        <View
          pointerEvents="none"
          style={[styles.thumb, { start: `${(shown / max) * 100}%` }]}
          testID="voice-note-thumb"
        />
      </View>
    </View>
  );
}

type ControlsProps = { paused: boolean; showPlay: boolean; onPressPlay(): void; onPressPause(): void };

/**
 * Holds no state of its own: `paused` picks the label, the picture and the handler together, so
 * they cannot disagree.
 */
export function VoiceNoteControls({ paused, showPlay, onPressPlay, onPressPause }: ControlsProps) {
  if (!showPlay) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={paused ? 'Play' : 'Pause'}
      onPress={paused ? onPressPlay : onPressPause}
      style={styles.buttonPress}
    >
      <Image source={paused ? PLAY : PAUSE} style={styles.button} />
    </Pressable>
  );
}

export function VoiceNotePlayer({ tracks }: { tracks: string }) {
  const [paused, setPaused] = useState(true);
  // Stands at 1 until the audio has loaded. A note shorter than one second then floors to 0, which
  // hides the remaining time.
  const [totalLength, setTotalLength] = useState(1);
  const [currentPosition, setCurrentPosition] = useState(0);
  // The callbacks use `player` itself, which works only because they run after the hook has
  // returned.
  const player = useAudioPlayback(tracks, {
    onLoad: (duration) => setTotalLength(Math.floor(duration)),
    onProgress: (seconds) => setCurrentPosition(Math.floor(seconds)),
    onEnd: () => {
      // Rewinds the player as well as the shown position, so the next press on play starts from
      // the beginning.
      player.pause();
      player.seekTo(0);
      setCurrentPosition(0);
      setPaused(true);
    },
  });
  const play = () => {
    setPaused(false);
    player.play();
  };
  const pause = () => {
    setPaused(true);
    player.pause();
  };
  // The same rounded second goes to the player and to the bar: a drag ending at 12.6 puts both at
  // 13. Playing resumes last, from the new position, even when the note was paused before the
  // drag.
  const seek = (value: number) => {
    const seconds = Math.round(value);
    player.seekTo(seconds);
    setCurrentPosition(seconds);
    play();
  };
  return (
    <View style={styles.player} testID="voice-note-player">
      <VoiceNoteSeekBar
        trackLength={totalLength}
        currentPosition={currentPosition}
        onSeek={seek}
        onSlidingStart={pause}
      />
      <VoiceNoteControls paused={paused} showPlay onPressPlay={play} onPressPause={pause} />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seekBar: { width: '73%', alignSelf: 'center' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 11, color: serviceColors.player },
  slider: { height: 24, justifyContent: 'center' },
  track: { height: 2, borderRadius: 1, backgroundColor: serviceColors.player },
  thumb: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginStart: -6,
    borderRadius: 6,
    backgroundColor: serviceColors.player,
  },
  button: { width: 40, height: 40, tintColor: serviceColors.player },
  buttonPress: touchArea(40),
});

export default VoiceNotePlayer;
