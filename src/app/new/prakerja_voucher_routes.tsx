import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { fadeTransition } from './fade_transition';

const VoucherPrakerjaEntry = lazyPage(() =>
  import('./prakerja_voucher_pages').then((m) => m.VoucherPrakerjaEntry),
);
const TrackPrakerjaEntry = lazyPage(() =>
  import('./prakerja_certificate_pages').then((m) => m.TrackPrakerjaEntry),
);
const SertifPrakerjaEntry = lazyPage(() =>
  import('./prakerja_certificate_pages').then((m) => m.SertifPrakerjaEntry),
);
const SertifPrakerjaDetailEntry = lazyPage(() =>
  import('./prakerja_certificate_pages').then((m) => m.SertifPrakerjaDetailEntry),
);

function textArg(args: RouteArgs, key: string): string {
  const v: unknown = args.optional(key);
  return typeof v === 'string' ? v : '';
}

/** The voucher page and the certificate check's input and result pages, children of "/prakerja". */
export const prakerjaVoucherRoutes: AppRouteEntry[] = [
  {
    path: 'prakerja/cek-voucher',
    name: 'prakerja/cek-voucher',
    builder: (s) => fadeTransition(s, <VoucherPrakerjaEntry />),
  },
  {
    path: 'prakerja/track-prakerja',
    name: 'prakerja/track-prakerja',
    builder: (s) =>
      fadeTransition(s, <TrackPrakerjaEntry code={textArg(RouteArgs.of(s), 'code')} />),
  },
  {
    // The looked-up code travels as "sertif"; the page reads the lookup's controller instead.
    path: 'prakerja/sertif-prakerja',
    name: 'prakerja/sertif-prakerja',
    builder: (s) => fadeTransition(s, <SertifPrakerjaEntry />),
  },
];

/** The certificate result's web view, a child of "/prakerja". */
export const prakerjaCertificateWebRoute: AppRouteEntry = {
  path: 'prakerja/sertif-prakerja-detail',
  name: 'prakerja/sertif-prakerja-detail',
  builder: (s) => {
    const args = RouteArgs.of(s);
    return fadeTransition(
      s,
      <SertifPrakerjaDetailEntry
        url={textArg(args, 'url')}
        webBilvanta={args.optional('webBilvanta') === true}
      />,
    );
  },
};

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    'prakerja/cek-voucher': NoArgs;
    'prakerja/track-prakerja': { extra: { code?: string } };
    /** `sertif` is sent by the home's opener and not read: the page loads its own list. */
    'prakerja/sertif-prakerja': { extra: { sertif?: unknown } };
    'prakerja/sertif-prakerja-detail': { extra: { url?: string; webBilvanta?: boolean } };
  }
}
