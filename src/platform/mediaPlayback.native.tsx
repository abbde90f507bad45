// Media on the phone: expo-audio for voice notes, played on in the background, and expo-video's
// view with its native controls.

import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useMemo, useRef } from 'react';

import type { AudioEvents, AudioPlayback, InlineVideoProps } from './mediaPlayback';

/**
 * Shared by all players, since the audio mode belongs to the whole app; raised before the call so
 * that players mounting together ask once.
 */
let audioModeSet = false;

export function useAudioPlayback(source: string, events: AudioEvents): AudioPlayback {
  const player = useAudioPlayer(source ? { uri: source } : null, { updateInterval: 250 });
  // Holds the newest callbacks, so a render with new functions need not renew the subscription,
  // which depends on the player alone.
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    if (!audioModeSet) {
      audioModeSet = true;
      setAudioModeAsync({ shouldPlayInBackground: true }).catch(() => undefined);
    }
    // Status updates repeat, so this lets onLoad through once per subscription; a duration of 0
    // waits for a later update.
    let loaded = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!loaded && status.isLoaded && status.duration > 0) {
        loaded = true;
        latest.current.onLoad(status.duration);
      }
      latest.current.onProgress(status.currentTime);
      if (status.didJustFinish) latest.current.onEnd();
    });
    return () => subscription.remove();
  }, [player]);
  // The controls keep their identity until the player changes, so callers can list them as effect
  // dependencies.
  return useMemo(
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds: number) => void player.seekTo(seconds).catch(() => undefined),
    }),
    [player],
  );
}

export function InlineVideo({ source, style, testID }: InlineVideoProps) {
  const player = useVideoPlayer(source ? { uri: source } : null);
  return <VideoView player={player} style={style} testID={testID} nativeControls contentFit="cover" />;
}
