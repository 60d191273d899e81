import { devLog } from '../log';
import { acceptedTypes, hasExtension, type FilePicker } from './index';

/** The system document chooser (a file input on the web build). */
export const deviceFilePicker: FilePicker = {
  async pickOne(extensions) {
    const { getDocumentAsync } = await import('expo-document-picker');
    const types = acceptedTypes(extensions);
    const result = await getDocumentAsync({
      // Devices filter by media type only; the web's file input also takes the extensions.
      type: types,
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    if (!hasExtension(asset.name, extensions)) {
      devLog('FILE PICKER', `refused, not one of ${extensions.join(', ')}: ${asset.name}`);
      return null;
    }
    return { path: asset.uri ?? '', name: asset.name, size: asset.size ?? asset.file?.size ?? 0 };
  },
};
