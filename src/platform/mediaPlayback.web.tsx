// Media in the browser: a detached audio element for voice notes, and the page's video element
// with its own controls.

import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { AudioEvents, AudioPlayback, InlineVideoProps } from './mediaPlayback';

export function useAudioPlayback(source: string, events: AudioEvents): AudioPlayback {
  // One element for the player's life, made when first needed and reached only outside rendering.
  const element = useRef<HTMLAudioElement | null>(null);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    if (!source || typeof Audio === 'undefined') return;
    const audio = (element.current ??= new Audio());
    const loaded = () => {
      if (Number.isFinite(audio.duration)) latest.current.onLoad(audio.duration);
    };
    const progress = () => latest.current.onProgress(audio.currentTime);
    const ended = () => latest.current.onEnd();
    audio.addEventListener('loadedmetadata', loaded);
    audio.addEventListener('timeupdate', progress);
    audio.addEventListener('ended', ended);
    audio.preload = 'metadata';
    audio.src = source;
    return () => {
      audio.pause();
      audio.removeEventListener('loadedmetadata', loaded);
      audio.removeEventListener('timeupdate', progress);
      audio.removeEventListener('ended', ended);
      audio.removeAttribute('src');
      audio.load();
    };
  }, [source]);
  return useMemo(
    () => ({
      // A browser refuses to play before the user has touched the page: the button stays usable.
      play: () => void element.current?.play().catch(() => undefined),
      pause: () => element.current?.pause(),
      seekTo: (seconds: number) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );
}

export function InlineVideo({ source, style, testID }: InlineVideoProps) {
  return (
    <View style={[style, { overflow: 'hidden' }]} testID={testID}>
      {createElement('video', {
        src: source,
        controls: true,
        preload: 'metadata',
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
