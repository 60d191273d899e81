/*
 * What the gateway page does with a navigation of its web view, decided on the parsed address:
 * e-wallet apps by their exact scheme and host, the maker's site by its origin, PDFs only from
 * the gateway's or the maker's origin.
 */
import { safeFileName } from '@platform/downloader';

export type GatewayDecision =
  | { kind: 'wallet'; log: string | null; allow: boolean }
  | { kind: 'pdf' }
  | { kind: 'site'; log: string }
  | { kind: 'stay' }
  | { kind: 'refuse' };

export interface GatewayOrigins {
  /** The maker's site address: its origin and, where it has one, its path. */
  siteUrl: string;
  /** Where the gateway's own pages come from. */
  gatewayOrigins: readonly string[];
}

const GOJEK_SCHEMES = new Set(['gojek:']);
const GOPAY_HOSTS = new Set(['gopay.co.id', 'www.gopay.co.id', 'app.gopay.co.id']);
const SHOPEE_SCHEMES = new Set(['shopeeid:']);
const SHOPEE_HOSTS = new Set(['shopee.co.id', 'wsa.wallet.airpay.co.id']);

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const isWeb = (u: URL) => u.protocol === 'https:' || u.protocol === 'http:';

/** On the maker's site: its origin, and under its path when the address has one. */
function onSite(u: URL, siteUrl: string): boolean {
  const site = parsed(siteUrl);
  if (!site || u.origin !== site.origin) return false;
  const base = site.pathname.replace(/\/+$/, '');
  return base === '' || u.pathname === base || u.pathname.startsWith(`${base}/`);
}

export type Wallet = 'gojek' | 'gopay' | 'shopee';

/** The e-wallet app an address belongs to, by its exact scheme and host; null for none. */
export function walletOf(u: URL): Wallet | null {
  if (GOJEK_SCHEMES.has(u.protocol)) return 'gojek';
  if (u.protocol === 'gopay:' || (u.protocol === 'https:' && GOPAY_HOSTS.has(u.hostname))) {
    return 'gopay';
  }
  if (SHOPEE_SCHEMES.has(u.protocol) || (u.protocol === 'https:' && SHOPEE_HOSTS.has(u.hostname))) {
    return 'shopee';
  }
  return null;
}

export function decideNavigation(url: string, origins: GatewayOrigins): GatewayDecision {
  const u = parsed(url);
  if (!u) return { kind: 'refuse' };
  const wallet = walletOf(u);
  if (wallet === 'gojek')
    return { kind: 'wallet', log: 'REQUEST URL CONTAINS GOJEK', allow: false };
  if (wallet === 'gopay') return { kind: 'wallet', log: null, allow: false };
  if (wallet === 'shopee') return { kind: 'wallet', log: 'NAVIGATION DECISIONS', allow: true };
  if (!isWeb(u)) return { kind: 'refuse' };
  const site = onSite(u, origins.siteUrl);
  const own = site || origins.gatewayOrigins.includes(u.origin);
  if (u.pathname.includes('/pdf')) return own ? { kind: 'pdf' } : { kind: 'refuse' };
  if (site) {
    const finish = u.searchParams.has('order_id');
    return {
      kind: 'site',
      log: finish ? 'REQUEST URL CONTAINS BILVANTA ORDER' : 'REQUEST URL CONTAINS BILVANTA',
    };
  }
  return { kind: 'stay' };
}

/** A safe base name for a downloaded PDF, inside the download folder. */
export function pdfFileName(url: string): string {
  const base = safeFileName(url, 'tagihan');
  const name = base === 'pdf' ? 'tagihan' : base;
  return name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`;
}
