import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CameraPreviewProps, CapturedPhoto, FaceCamera } from './index';

/** A 1×1 JPEG: the photo every capture of the in-memory camera answers. */
export const FIXTURE_PHOTO_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////' +
  '////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQAB' +
  'PxA=';

/** A camera without hardware: scriptable lens and failures, records the photos in the cache. */
export class MemoryFaceCamera implements FaceCamera {
  frontCamera = true;
  /** The next capture rejects (once). */
  failNextCapture = false;
  /** The preview reports that it cannot open. */
  unavailable = false;
  readonly cached = new Set<string>();
  readonly discarded: string[] = [];
  readonly presets: string[] = [];
  private shots = 0;

  async hasFrontCamera(): Promise<boolean> {
    return this.frontCamera;
  }

  readonly Preview = previewOf(this);

  /** The next photo of this camera. */
  shoot(): CapturedPhoto {
    if (this.failNextCapture) {
      this.failNextCapture = false;
      throw new Error('capture failed');
    }
    this.shots += 1;
    const path = `memory://cache/photo-${this.shots}.jpg`;
    this.cached.add(path);
    return { path, base64: FIXTURE_PHOTO_BASE64 };
  }

  async discard(path: string): Promise<void> {
    this.discarded.push(path);
    this.cached.delete(path);
  }
}

function previewOf(camera: MemoryFaceCamera) {
  return function MemoryCameraPreview(props: CameraPreviewProps) {
    const { preset, onReady, onUnavailable, handle, testID, style } = props;
    useImperativeHandle(handle, () => ({ takePicture: async () => camera.shoot() }));
    useEffect(() => {
      camera.presets.push(preset);
      if (camera.unavailable) onUnavailable();
      else onReady();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={testID ?? 'camera-preview'} style={style} />;
  };
}
