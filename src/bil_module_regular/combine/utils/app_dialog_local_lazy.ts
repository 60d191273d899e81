import { lazyLoad } from '@module_setup/src/core/lazy_load';
import { devLog } from '@platform/log';
import type { AppDialogLocal as Dialogs } from './app_dialog_local';

// The pop-ups arrive with the first one opened: on the web build they are a file of their own,
// so neither the app's first download nor every page that opens one carries them.
const dialogs = lazyLoad(() => import('./app_dialog_local').then((m) => m.AppDialogLocal));

type Op = {
  [K in Exclude<keyof typeof Dialogs, 'prototype'>]: (typeof Dialogs)[K] extends (
    ...args: infer A
  ) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

function later<K extends keyof Op>(name: K): Op[K] {
  return ((...args: unknown[]) =>
    dialogs.load().then(
      (d) => (d[name] as (...a: unknown[]) => unknown)(...args),
      (e: unknown) => {
        devLog('APP_DIALOG_LOCAL', `pop-up ${name} not shown: ${String(e)}`);
      },
    )) as Op[K];
}

/** `AppDialogLocal` for code outside the pop-ups' own page file: each call loads them first. */
export const LazyAppDialogLocal: Op = {
  yakinBenarPersonalisasi: later('yakinBenarPersonalisasi'),
  selamatPersonalisasi: later('selamatPersonalisasi'),
  lewatiPersonalisasi: later('lewatiPersonalisasi'),
  dialogDefaultCoin: later('dialogDefaultCoin'),
  bottomDialogCoin: later('bottomDialogCoin'),
  yakinKeluarPersonalisasi: later('yakinKeluarPersonalisasi'),
};
