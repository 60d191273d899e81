import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { slot } from '../slot';

/** The capture size: "high" on tall screens, "medium" below. */
export type CameraPreset = 'high' | 'medium';

/** A photo as the camera wrote it: its file (in the app's cache) and the file's bytes in Base64. */
export interface CapturedPhoto {
  path: string;
  /** Standard alphabet, padded, no line breaks, no data-address prefix. */
  base64: string;
}

export interface CameraPreviewHandle {
  /** Rejects when the camera is not ready or the capture failed. */
  takePicture(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  preset: CameraPreset;
  style?: StyleProp<ViewStyle>;
  /** The preview runs and a picture may be taken. */
  onReady(): void;
  /** The camera could not be opened (none, or taken by another app). */
  onUnavailable(): void;
  handle?: Ref<CameraPreviewHandle>;
  testID?: string;
}

/** The front camera for the face screens. */
export interface FaceCamera {
  /** True when the device has a camera that faces the learner. */
  hasFrontCamera(): Promise<boolean>;
  Preview: ComponentType<CameraPreviewProps>;
  /** Deletes a photo taken earlier; never rejects. */
  discard(path: string): Promise<void>;
}

export const faceCamera = slot<FaceCamera>('camera');

/**
 * The picture size for a preset among the sizes a device offers: iOS names its presets, Android
 * lists "WIDTHxHEIGHT" texts (the one nearest 720 or 480 lines is taken).
 */
export function pictureSizeFor(sizes: readonly string[], preset: CameraPreset): string | undefined {
  const named = preset === 'high' ? 'High' : 'Medium';
  if (sizes.includes(named)) return named;
  const target = preset === 'high' ? 720 : 480;
  let best: { size: string; distance: number } | undefined;
  for (const size of sizes) {
    const m = /^(\d+)x(\d+)$/.exec(size);
    if (!m) continue;
    const lines = Math.min(Number(m[1]), Number(m[2]));
    const distance = Math.abs(lines - target);
    if (!best || distance < best.distance) best = { size, distance };
  }
  return best?.size;
}
