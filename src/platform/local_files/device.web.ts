import { devLog } from '../log';
import type { LocalFiles } from './index';

/* The browser has no app folder: "paths" are addresses (blob: or https:) the page can fetch. */
export const deviceLocalFiles: LocalFiles = {
  async exists() {
    return false;
  },
  async remove() {
    // Nothing is kept.
  },
  async formPart(path, _name, contentType) {
    const blob = await (await fetch(path)).blob();
    return blob.type === '' ? new Blob([blob], { type: contentType }) : blob;
  },
  async open(path) {
    try {
      return window.open(path, '_blank', 'noopener') !== null;
    } catch (e) {
      devLog('LOCAL FILES', `not opened: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  },
};
