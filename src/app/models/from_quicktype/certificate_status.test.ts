/*
 * Checks how the certificate lookup's reply is read and written. The cases separate what counts as
 * absent (missing keys, nulls and one exact not-found text) from what must fail, such as any other
 * text in place of the record. A full record is then sent through reader and writer to show that
 * no key is lost or renamed.
 */
import { certificateStatusFromJson, CertificateStatus, Data } from './certificate_status';

/**
 * Dates are in the UTC form with milliseconds that the writer produces; another spelling of the
 * same moment would break the text comparison after the round trip.
 */
const FULL = {
  id: 41012,
  coupon_used_at: '2024-01-05T09:15:00.000Z',
  course_name: 'Menulis Konten Jualan',
  coupon_code: 'PKJSERTIF001',
  finished_class: '2024-01-19T13:40:00.000Z',
  cert_done: '1',
  cert_grad: 'https://sertifikat.example/a.pdf',
  user_id: '9102',
  email: 'rina@contoh.id',
  name: 'Rina',
  report_to_pmo: '2024-01-22T03:00:00.000Z',
  digital_platform: 'TOKOPEDIA',
  digital_platform_date: '2024-01-24T03:00:00.000Z',
  pmo_date: '2024-02-02T03:00:00.000Z',
  status_feedback: 'SUDAH DITERIMA',
  update_user_id: '1',
  user_name: 'rina',
  created_at: '2024-01-05T09:15:00.000Z',
  updated_at: '2024-01-24T03:00:00.000Z',
};

describe('the certificate-status reply', () => {
  it.each([
    ['no keys', '{}', { success: null, data: null }],
    ['null values', '{"success": null, "data": null}', { success: null, data: null }],
    [
      'the not-found text',
      '{"success": false, "data": "Coupon Data Not found"}',
      { success: false, data: null },
    ],
  ])('reads %s as absent values', (_, text, expected) => {
    expect(certificateStatusFromJson(text)).toEqual(expected);
  });

  it.each([
    ['data of another text', '{"success": true, "data": "kosong"}'],
    ['data as a list', '{"success": true, "data": []}'],
    ['success as text', '{"success": "true"}'],
    ['a date that is no date', '{"success": true, "data": {"pmo_date": "besok"}}'],
    ['not JSON', '<html></html>'],
  ])('fails on %s', (_, text) => {
    expect(() => certificateStatusFromJson(text)).toThrow();
  });

  it('reads every field and writes them back under the same keys', () => {
    const status = certificateStatusFromJson(JSON.stringify({ success: true, data: FULL }));
    // Checks one date as a Date, because comparing only the written result would also pass if
    // dates stayed plain text.
    expect(status.data?.reportToPmo).toEqual(new Date('2024-01-22T03:00:00.000Z'));
    expect(CertificateStatus.toJson(status)).toEqual({ success: true, data: FULL });
  });

  it('writes an absent value as null', () => {
    // Only name is given, so the nulls checked below come from the reader's handling of missing
    // keys.
    const data = Data.fromJson({ name: 'Rina' });
    expect(Data.toJson(data)).toMatchObject({ name: 'Rina', pmo_date: null, id: null });
  });
});
