// Playing media inline: a hidden audio player of one file that reports its length, its position
// and its end, and a video player drawn in place with the platform's controls.

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AudioEvents = {
  /** The file has loaded: its length in seconds. */
  onLoad(durationSeconds: number): void;
  /** The position in seconds, as it plays. */
  onProgress(seconds: number): void;
  /** The file has played to its end. */
  onEnd(): void;
};

export type AudioPlayback = { play(): void; pause(): void; seekTo(seconds: number): void };

/** A player of `source` (a local path or a web address) for as long as the component lives. */
export function useAudioPlayback(source: string, events: AudioEvents): AudioPlayback;

export type InlineVideoProps = { source: string; style?: StyleProp<ViewStyle>; testID?: string };

export const InlineVideo: ComponentType<InlineVideoProps>;
