import { Platform, View } from 'react-native';
import { devLog } from '../log';
import { lazyView } from '../lazy_view';
import type { FaceCamera } from './index';

// The camera library and its file helpers are loaded with the first use of the camera: the
// face screens are far from every start.
const TAG = 'CAMERA';
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

const Preview = lazyView(
  () => import('./preview').then((m) => m.CameraPreview),
  ({ style }) => <View style={style} />,
  ({ onUnavailable }, e) => {
    devLog(TAG, `not opened: ${describe(e)}`);
    onUnavailable();
  },
);

export const deviceFaceCamera: FaceCamera = {
  async hasFrontCamera() {
    try {
      const { CameraView } = await import('expo-camera');
      return await CameraView.isAvailableAsync();
    } catch (e) {
      devLog(TAG, `not checked: ${describe(e)}`);
      return false;
    }
  },
  Preview,
  async discard(path) {
    if (Platform.OS === 'web' || path === '') return;
    try {
      const FileSystem = await import('expo-file-system/legacy');
      await FileSystem.deleteAsync(path, { idempotent: true });
    } catch (e) {
      devLog(TAG, `photo not deleted: ${describe(e)}`);
    }
  },
};
