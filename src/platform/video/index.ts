import type { ComponentType } from 'react';
import { slot } from '../slot';

export interface VideoStreamProps {
  /** An https address of a video file (the caller has checked it); streamed, never stored. */
  url: string;
  width: number;
  height: number;
  testID?: string;
}

/** A video file streamed with the platform's own playback controls, from the start. */
export interface VideoHost {
  View: ComponentType<VideoStreamProps>;
}

export const videoHost = slot<VideoHost>('video');
