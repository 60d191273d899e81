import type { ReactNode } from 'react';
import { useAppFontsReady } from '../theme/fonts';

/** Shows `children` once the app's faces have loaded, failed or timed out; `pending` before. */
export function AppFontsGate({ pending, children }: { pending: ReactNode; children: ReactNode }) {
  return useAppFontsReady() ? children : pending;
}
