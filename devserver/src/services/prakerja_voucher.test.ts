import { withDevServer } from '../../testing';
import { DEMO_PROGRAMME_TOKENS } from './member_prakerja';

const dev = withDevServer();
const TOKEN = DEMO_PROGRAMME_TOKENS[9102];

const redeem = (code: string) =>
  fetch(`${dev.url}/course-prakerja/api/v1/check-status/reedem-code`, {
    method: 'POST',
    headers: { Authorization: TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify({ redeem_code: code, course_id: 3201 }),
  });

describe('the voucher page’s codes', () => {
  // Number 0 and text '0' are separate cases, and the comparison does not convert between them.
  it.each([
    ['RDM-KONTEN01', 200, { status: 0 }],
    ['RDM-TEKSNOL', 200, { status: '0' }],
    ['RDM-TANPASTATUS', 200, {}],
    ['RDM-TIDAKCOCOK', 422, undefined],
    ['RDM-SERVERERROR', 500, undefined],
  ])('redeem code %s answers %i', async (code, status, data) => {
    const res = await redeem(code);
    expect(res.status).toBe(status);
    const body = (await res.json()) as { data?: Record<string, unknown> };
    // A refusal carries no data at all, while an accepted code is echoed back inside it.
    if (data === undefined) expect(body.data).toBeUndefined();
    else expect(body.data).toMatchObject({ ...data, redeem_code: code });
  });

  it('a voucher names its training', async () => {
    const res = await fetch(
      `${dev.url}/course-prakerja/api/v1/prakerja/wc/coupons/checkV2?code=PKJBUKU3202`,
      { headers: { Authorization: TOKEN } },
    );
    // Product 8202 is course 3202 plus 5000. The session 0 must arrive as a number and not be
    // dropped as an empty value.
    expect(await res.json()).toMatchObject({
      succes: true,
      product: { ID: 8202 },
      course: { ID: 3202 },
      coupon: { sesi: 0 },
    });
  });
});

describe('the certificate-status lookup', () => {
  const lookup = (code: string) =>
    fetch(`${dev.url}/member-prakerja/api/bilvanta/check_coupon/${code}`);

  it.each([
    ['PKJSERTIF001', 200, true],
    ['PKJSTATUS202', 202, true],
    ['TIDAKADA0000', 404, false],
  ])('%s answers %i', async (code, status, success) => {
    const res = await lookup(code);
    expect([res.status, ((await res.json()) as { success: boolean }).success]).toEqual([
      status,
      success,
    ]);
  });

  it('needs no sign-in and gives a certificate address on the service itself', async () => {
    // The address is absolute, so it can be fetched as it stands and leads to the certificate page
    // of the same server.
    const body = (await (await lookup('PKJSERTIF001')).json()) as { data: { cert_grad: string } };
    const page = await fetch(body.data.cert_grad);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Sertifikat Kelulusan');
  });

  it.each(['beranda', 'pengaduan', 'perubahan-nama', 'kontak/tokopedia', 'kontak/umum'])(
    'serves the stand-in page %s in Indonesian',
    async (path) => {
      const res = await fetch(`${dev.url}/layanan-prakerja/${path}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('lang="id"');
    },
  );
});
