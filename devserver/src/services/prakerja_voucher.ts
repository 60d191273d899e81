import { Hono } from 'hono';
import type { DevService } from '../service';

/*
 * The voucher page's vouchers and redeem codes (checked by the programme course service beside
 * the checkout's own), the certificate-status lookup of the programme member service, and the
 * stand-in pages of the programme office and the marketplaces that the result page opens.
 */

/** A voucher as the programme course service's check knows it (the checkout's vouchers too). */
export interface VoucherPageVoucher {
  code: string;
  /**
   * Tells how the amount is to be read: as a share of the price or as a fixed sum off the cart.
   */
  discount_type: 'percent' | 'fixed_cart';
  /**
   * A number kept as text, such as '100' beside 'percent' for a full discount.
   */
  amount: string;
  /**
   * Product ids, not course ids. The refused vouchers below leave this empty.
   */
  product_ids: number[];
  /**
   * Zero is a real value here and differs from leaving the field out, so test for undefined and
   * not for truthiness.
   */
  sesi?: number;
  /**
   * The refusal text. The entries that have one carry no course and no session.
   */
  refused?: string | null;
  /**
   * The course the voucher opens, which in the entries below always pairs with the product derived
   * from it.
   */
  courseId?: number;
}

/**
 * A redeem code's check: the "status" its data carries (a text, or none at all, where the
 * service sends one), or a refusal with an HTTP status (and the message of a 4xx).
 */
export interface DevRedeemCode {
  /**
   * Number 0 and text '0' are both used below, and a code may leave it out, so a reader has to
   * cope with all three forms.
   */
  status?: number | string;
  message?: string;
  /**
   * Left out for an accepted code, which is answered with 200.
   */
  httpStatus?: number;
}

/** Trainings of the programme checkout that the vouchers open. */
export const VOUCHER_TRAININGS = { konten: 3201, pembukuan: 3202 } as const;
/**
 * Checkout products are numbered 5000 above their course, so course 3201 is product 8201.
 */
const productOf = (courseId: number) => courseId + 5000;

/**
 * Three vouchers open a training and three are refused. The refusal texts differ in wording and
 * capitals, so a client that looks for a phrase in them meets more than one spelling.
 */
export const VOUCHER_PAGE_VOUCHERS: VoucherPageVoucher[] = [
  {
    code: 'PKJKONTEN3201',
    discount_type: 'percent',
    amount: '100',
    product_ids: [productOf(VOUCHER_TRAININGS.konten)],
    sesi: 1,
    courseId: VOUCHER_TRAININGS.konten,
  },
  {
    code: 'PKJBUKU3202',
    discount_type: 'percent',
    amount: '100',
    product_ids: [productOf(VOUCHER_TRAININGS.pembukuan)],
    sesi: 0,
    courseId: VOUCHER_TRAININGS.pembukuan,
  },
  {
    code: 'PKJSESI30',
    discount_type: 'percent',
    amount: '100',
    product_ids: [productOf(VOUCHER_TRAININGS.konten)],
    sesi: 30,
    courseId: VOUCHER_TRAININGS.konten,
  },
  {
    code: 'PKJDIPAKAI',
    discount_type: 'percent',
    amount: '100',
    product_ids: [],
    refused: 'kupon sudah dipakai!',
  },
  {
    code: 'PKJLIMIT',
    discount_type: 'percent',
    amount: '100',
    product_ids: [],
    refused: 'Kupon Limit Sudah Melebihi Batas!',
  },
  {
    code: 'PKJPAKAIBESAR',
    discount_type: 'percent',
    amount: '100',
    product_ids: [],
    refused: 'Maaf, KUPON SUDAH DIPAKAI!',
  },
];

/**
 * The accepted codes vary in how the status is given, and the refusals in HTTP status and in
 * whether a message comes along: 'RDM-TANPAPESAN' is a 400 without one.
 */
export const VOUCHER_PAGE_REDEEM_CODES: Record<string, DevRedeemCode> = {
  'RDM-KONTEN01': { status: 0 },
  'RDM-BUKU01': { status: 0 },
  'RDM-TEKSNOL': { status: '0' },
  'RDM-TANPASTATUS': {},
  'RDM-TIDAKCOCOK': { httpStatus: 422, message: 'Kode redeem tidak sesuai dengan pelatihan' },
  'RDM-TANPAPESAN': { httpStatus: 400 },
  'RDM-SERVERERROR': { httpStatus: 500, message: 'Internal Server Error' },
};

type Json = Record<string, unknown>;

/** One participant's certificate record, dates in ISO-8601. */
function record(code: string, over: Json): Json {
  // The defaults describe a finished and accepted training. The overrides are spread last, so they
  // win over any default, the id and code included. The id is 41000 plus the code's length, so
  // 'PKJSERTIF001' with 12 characters gives 41012, and codes of equal length share an id.
  return {
    id: 41000 + code.length,
    coupon_used_at: '2024-01-05T09:15:00.000Z',
    course_name: 'Menulis Konten Jualan yang Menarik Pembeli',
    coupon_code: code,
    finished_class: '2024-01-19T13:40:00.000Z',
    cert_done: '1',
    cert_grad: null,
    user_id: '9102',
    email: 'rina.wulandari@contoh.id',
    name: 'Rina Wulandari',
    report_to_pmo: '2024-01-22T03:00:00.000Z',
    digital_platform: 'TOKOPEDIA',
    digital_platform_date: '2024-01-24T03:00:00.000Z',
    pmo_date: '2024-02-02T03:00:00.000Z',
    status_feedback: 'SUDAH DITERIMA PMO',
    update_user_id: '1',
    user_name: 'rina.wulandari',
    created_at: '2024-01-05T09:15:00.000Z',
    updated_at: '2024-01-24T03:00:00.000Z',
    ...over,
  };
}

/** Lookups by code: the record, how the reply is shaped, and its status. */
const LOOKUPS: Record<string, { status?: number; body: (origin: string) => Json }> = {
  PKJSERTIF001: {
    // The only entry that uses the origin, and the only one with a certificate address. The others
    // keep the default null.
    body: (o) => ({
      success: true,
      data: record('PKJSERTIF001', {
        cert_grad: `${o}/layanan-prakerja/sertifikat/PKJSERTIF001`,
      }),
    }),
  },
  PKJBELUMTERIMA: {
    body: () => ({
      success: true,
      data: record('PKJBELUMTERIMA', {
        digital_platform: 'BUKALAPAK',
        status_feedback: 'BELUM DITERIMA',
      }),
    }),
  },
  PKJSEKOLAHMU1: {
    body: () => ({
      success: true,
      data: record('PKJSEKOLAHMU1', { digital_platform: 'SEKOLAHMU' }),
    }),
  },
  PKJRARODAIA1: {
    body: () => ({ success: true, data: record('PKJRARODAIA1', { digital_platform: 'RARODAIA' }) }),
  },
  PKJPASARLAIN: {
    // A platform name that has no entry in the contact table further down.
    body: () => ({
      success: true,
      data: record('PKJPASARLAIN', { digital_platform: 'PASAR DIGITAL' }),
    }),
  },
  PKJTOKOKECIL: {
    // The same platform as the default but in lower case, which tells apart clients that compare
    // names with and without regard to case.
    body: () => ({
      success: true,
      data: record('PKJTOKOKECIL', { digital_platform: 'tokopedia' }),
    }),
  },
  PKJBELUMPMO1: {
    // The dates from the finished class onwards are null, while the voucher's use date stays, so
    // the record stands for a training still under way.
    body: () => ({
      success: true,
      data: record('PKJBELUMPMO1', {
        finished_class: null,
        report_to_pmo: null,
        digital_platform_date: null,
        pmo_date: null,
        status_feedback: 'MENUNGGU PENYELESAIAN',
      }),
    }),
  },
  PKJSTATUS202: {
    status: 202,
    // The record is the plain default, so this reply differs from an ordinary one in its HTTP
    // status alone.
    body: () => ({ success: true, data: record('PKJSTATUS202', {}) }),
  },
  PKJTANPADATA: { body: () => ({ success: true }) },
};

/** The certificate-status lookup: no sign-in, the voucher code alone. */
export const prakerjaCertificateLookup: DevService = {
  prefix: '/member-prakerja',
  routes: () =>
    new Hono().get('/api/bilvanta/check_coupon/:code', (c) => {
      const found = LOOKUPS[c.req.param('code')];
      // On a miss, data is a text and not a record, so a client must look at success or the status
      // before reading fields from it.
      if (!found) return c.json({ success: false, data: 'Coupon Data Not found' }, 404);
      // The origin is the scheme, host and port the client itself used, so the address built from
      // it is reachable for that client. An entry without a status gives 200. The cast only
      // satisfies the type checker, and a 202 is still sent as 202.
      return c.json(found.body(new URL(c.req.url).origin), (found.status ?? 200) as 200);
    }),
};

/**
 * The pattern matches just the four characters that the map holds, so the lookup cannot come back
 * undefined.
 */
const esc = (s: string) =>
  s.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!);

/**
 * Escapes the title and each line itself, so callers pass plain text. Markup in a line would be
 * shown as text.
 */
function page(title: string, lines: string[]): string {
  return (
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${esc(title)}</title><style>body{font-family:Arial,sans-serif;margin:24px;color:#1f2933}` +
    'h1{color:#0977be;font-size:22px}p{line-height:1.5}</style></head><body>' +
    `<h1>${esc(title)}</h1>${lines.map((l) => `<p>${esc(l)}</p>`).join('')}</body></html>`
  );
}

/**
 * Keys are the last part of the contact address. 'umum' stands beside the named marketplaces as
 * the general contact.
 */
const MARKETPLACES: Record<string, string> = {
  tokopedia: 'Tokopedia',
  bukalapak: 'Bukalapak',
  sekolahmu: 'Sekolahmu',
  rarodaia: 'Rarodaia',
  umum: 'Mitra Marketplace Prakerja',
};

/** Stand-ins of the programme office's and the marketplaces' own pages. */
export const prakerjaServicePages: DevService = {
  prefix: '/layanan-prakerja',
  // The certificate page prints whatever code its path holds and does not consult the lookup
  // table, so it answers for codes without a record too. Its line passes through page, which
  // escapes the code.
  routes: () =>
    new Hono()
      .get('/beranda', (c) =>
        c.html(
          page('Kartu Prakerja', [
            'Selamat datang di layanan Kartu Prakerja.',
            'Live chat tersedia setiap hari pukul 08.00 - 20.00 WIB.',
          ]),
        ),
      )
      .get('/pengaduan', (c) =>
        c.html(
          page('Formulir Pengaduan', [
            'Sampaikan kendala Anda terkait status pelatihan dan sertifikat.',
            'Tim PMO akan menanggapi dalam 3 hari kerja.',
          ]),
        ),
      )
      .get('/perubahan-nama', (c) =>
        c.html(
          page('Pengajuan Perubahan Nama di Sertifikat', [
            'Isi nama sesuai KTP dan kode voucher Anda untuk mengajukan perubahan nama.',
          ]),
        ),
      )
      .get('/kontak/:marketplace', (c) => {
        const name = MARKETPLACES[c.req.param('marketplace')];
        // A marketplace without an entry, such as "pijarmahir", gets a 404 instead of a page with
        // an undefined name in it.
        if (name === undefined) return c.notFound();
        return c.html(
          page(`Hubungi ${name}`, [
            `Layanan pelanggan ${name} untuk peserta Kartu Prakerja.`,
            'Sertakan kode voucher saat menghubungi kami.',
          ]),
        );
      })
      .get('/sertifikat/:code', (c) =>
        c.html(page('Sertifikat Kelulusan', [`Sertifikat untuk kode ${c.req.param('code')}.`])),
      ),
};
