import { CameraView } from 'expo-camera';
import * as FileSystem from 'expo-file-system/legacy';
import { useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { devLog } from '../log';
import { pictureSizeFor, type CameraPreviewProps } from './index';

const TAG = 'CAMERA';
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
const DATA_PREFIX = /^data:[^,]*;base64,/;

/** The front camera's preview on the camera library (loaded with the first preview). */
export function CameraPreview({
  preset,
  style,
  onReady,
  onUnavailable,
  handle,
  testID,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  useImperativeHandle(handle, () => ({
    async takePicture() {
      const view = camera.current;
      if (!view) throw new Error('camera not ready');
      // Kept out of the gallery: the camera writes into the app's cache.
      const shot = await view.takePictureAsync({
        base64: Platform.OS === 'web',
        exif: false,
        shutterSound: false,
      });
      if (Platform.OS === 'web') {
        // The browser hands the picture as a data address; its bytes are the photo itself.
        const base64 = shot.base64 ?? shot.uri.replace(DATA_PREFIX, '');
        return { path: shot.uri, base64: base64.replace(DATA_PREFIX, '') };
      }
      const base64 = await FileSystem.readAsStringAsync(shot.uri, { encoding: 'base64' });
      return { path: shot.uri, base64 };
    },
  }));
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={style}
      facing="front"
      mode="picture"
      pictureSize={pictureSize}
      onCameraReady={() => {
        onReady();
        if (Platform.OS === 'web') return;
        camera.current
          ?.getAvailablePictureSizesAsync()
          .then((sizes) => setPictureSize(pictureSizeFor(sizes, preset)))
          .catch((e: unknown) => devLog(TAG, `sizes not read: ${describe(e)}`));
      }}
      onMountError={(e) => {
        devLog(TAG, `not opened: ${e.message}`);
        onUnavailable();
      }}
    />
  );
}
