/*
 * Picks a file through a hidden file input that is added to the page for one call, clicked from
 * code and removed once the choice is known.
 */
import { devLog } from '../log';
import type { FilePicker } from './index';

/* The browser's own file input; the picked file is read back through a blob: address. */
export const deviceFilePicker: FilePicker = {
  pickOne(extensions) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // ["pdf", "doc"] becomes ".pdf,.doc".
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'file-picker-input');
      let settled = false;
      // Change, cancel and a failed click all end here; the first one settles the promise and
      // later ones do nothing.
      const done = (value: Awaited<ReturnType<FilePicker['pickOne']>>) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done(null);
        // The blob: address works until it is revoked or the page is unloaded.
        done({ name: file.name, size: file.size, path: URL.createObjectURL(file) });
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (e) {
        devLog('FILE PICKER', `not opened: ${e instanceof Error ? e.message : String(e)}`);
        done(null);
      }
    });
  },
};
