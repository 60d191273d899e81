/*
 * What the pay-again web view does with a navigation that leaves the gateway's pages: an
 * e-wallet app's address (by its parsed scheme and host) goes to that app and the page closes
 * shortly after; anything else is refused.
 */
import { walletOf } from '../checkout/gateway_navigation';

export type HistoryNavigation =
  { kind: 'wallet'; log: string; closeAfterMs: number } | { kind: 'refuse'; log: string };

/** How long the page stays after handing the address to the e-wallet app. */
export const CLOSE_AFTER_MS = 2000;

export function decideHistoryNavigation(url: string): HistoryNavigation {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return { kind: 'refuse', log: `navigation refused: ${url}` };
  }
  switch (walletOf(u)) {
    case 'gojek':
      return { kind: 'wallet', log: 'REQUEST URL CONTAINS GOJEK', closeAfterMs: CLOSE_AFTER_MS };
    case 'gopay':
    case 'shopee':
      return { kind: 'wallet', log: 'NAVIGATION DECISIONS', closeAfterMs: CLOSE_AFTER_MS };
    default:
      return { kind: 'refuse', log: `navigation refused: ${url}` };
  }
}
