/* What the certificate result page shows and opens, as plain functions of the lookup's record. */
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { parseAddress } from '@module_setup/src/core/safe_url';
import { formatInJakarta, indonesian } from '@module_setup/utils/services/date_text';
import type { Data } from '../../../models/from_quicktype/certificate_status';

export const DETAIL_WEBVIEW_ROUTE = 'prakerja/sertif-prakerja-detail';

/** The programme site's guide to rating and reviewing a training on the programme dashboard. */
export const RATING_GUIDE_PATH =
  '/panduan-pelatihan-prakerja-di-bilvanta/panduan-mengisi-rating-dan-ulasan-di-dashboard-prakerja';

/** What a participant row shows when the reply lacks its value. */
export const MISSING_VALUE = '-';

/** "5 Januari 2024". */
export function certificateDate(d: Date): string {
  return formatInJakarta(d, 'd MMMM yyyy', indonesian);
}

const MARKETPLACES = ['TOKOPEDIA', 'BUKALAPAK', 'SEKOLAHMU', 'RARODAIA'] as const;

/** The marketplace's contact page; the name is compared exactly, anything else is the default. */
export function marketplaceContactUrl(digitalPlatform: string | null): string {
  const known = MARKETPLACES.find((m) => m === digitalPlatform);
  return DeploymentSettings.marketplaceContactUrl(known ?? 'DEFAULT');
}

export function ratingGuideUrl(): string {
  return `${AppConfig.getBasePrakerjaUrl()}${RATING_GUIDE_PATH}`;
}

/** The six participant rows, label and value. */
export function infoRows(d: Data | null): [string, string][] {
  const v = (s: string | null | undefined) =>
    s === null || s === undefined || s === '' ? MISSING_VALUE : s;
  return [
    ['Nama', v(d?.name)],
    ['Email', v(d?.email)],
    ['Nama Pelatihan', v(d?.courseName)],
    ['Kode Kupon', v(d?.couponCode)],
    ['Marketplace', v(d?.digitalPlatform)],
    [
      'Penyerahan Data Belajar',
      d?.reportToPmo ? certificateDate(d.reportToPmo) : 'Belum menyerahkan data belajar',
    ],
  ];
}

/** The timeline: only events that have a date, in order. */
export function historyRows(d: Data | null): { date: string; text: string }[] {
  const events: [Date | null | undefined, string][] = [
    [d?.couponUsedAt, 'Siswa memulai pelatihan'],
    [d?.finishedClass, 'Siswa selesai dan lulus pelatihan'],
    [
      d?.reportToPmo,
      'Bilvanta melaporkan data belajar dan sertifikat siswa ke PMO via Marketplace',
    ],
  ];
  return events
    .filter((e): e is [Date, string] => e[0] instanceof Date)
    .map(([date, text]) => ({ date: certificateDate(date), text }));
}

/** Step one's lines: the status, and its date unless the marketplace has not received it. */
export function marketplaceStepLines(
  d: Data | null,
): { label: string; value: string; bold: boolean }[] {
  const status = d?.statusFeedback ?? null;
  const lines = [
    {
      label: 'Status: ',
      value: status === null || status === '' ? MISSING_VALUE : status,
      bold: true,
    },
  ];
  if (d?.digitalPlatformDate && !(status ?? '').includes('BELUM DITERIMA')) {
    lines.push({ label: 'Tanggal: ', value: certificateDate(d.digitalPlatformDate), bold: false });
  }
  return lines;
}

/** Step two's text: the office's expected update with its limit, or "-". */
export function pmoStepText(d: Data | null): string {
  if (!d?.pmoDate) return MISSING_VALUE;
  return `Estimasi: ${certificateDate(d.pmoDate)}\nMaksimal 7x24 jam hari kerja (tidak termasuk hari Sabtu-Minggu)`;
}

/** Step three's text. */
export function ratingStepText(d: Data | null): string {
  return d?.pmoDate ? `Estimasi: ${certificateDate(d.pmoDate)}` : MISSING_VALUE;
}

/**
 * The origins the certificate web view may show: the configured pages of the programme office,
 * the marketplaces and the programme site. Anything else opens outside the app.
 */
export function certificateWebOrigins(): string[] {
  const settings: (() => string)[] = [
    DeploymentSettings.prakerjaHomeUrl,
    DeploymentSettings.prakerjaComplaintFormUrl,
    DeploymentSettings.certificateNameChangeFormUrl,
    AppConfig.getBasePrakerjaUrl,
    ...[...MARKETPLACES, 'DEFAULT' as const].map(
      (m) => () => DeploymentSettings.marketplaceContactUrl(m),
    ),
  ];
  const out = new Set<string>();
  for (const read of settings) {
    let value: string;
    try {
      value = read();
    } catch {
      continue; // not configured: no page of it is shown
    }
    const url = parseAddress(value);
    if (url && (url.protocol === 'https:' || url.protocol === 'http:')) out.add(url.origin);
  }
  return [...out];
}
