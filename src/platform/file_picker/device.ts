/*
 * Opens the system document chooser and reduces its answer to one picked file; a cancel and a
 * failure both come out as null.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { devLog } from '../log';
import { mediaTypesFor, type FilePicker } from './index';

export const deviceFilePicker: FilePicker = {
  async pickOne(extensions) {
    try {
      const types = mediaTypesFor(extensions);
      // The cache copy lets expo-file-system read the file right after the pick.
      const result = await getDocumentAsync({
        type: types.length > 0 ? types : '*/*',
        multiple: false,
        copyToCacheDirectory: true,
      });
      if (result.canceled) return null;
      const asset = result.assets[0];
      if (!asset) return null;
      return { name: asset.name, size: asset.size ?? 0, path: asset.uri || null };
    } catch (e) {
      devLog('FILE PICKER', `not opened: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },
};
