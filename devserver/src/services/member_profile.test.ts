/*
 * Drives the member service's profile endpoints over real HTTP against a dev server and checks the
 * replies. Successful answers are decoded with the app's own parsers, so a reply the app could not
 * read fails here too. Updates go out as a form or as JSON and are checked by reading the profile
 * back through the service; one test also looks into the server's data for the update log.
 */
import { profileFromJson } from '@app/models/from_quicktype/m_profile_new';
import { suggestionFromJson } from '@module_setup/src/entities/profile/suggestion_entity';
import { withDevServer } from '../../testing';
import { DEMO_MEMBER } from './member';
import { PROFILE_UPDATE_FIELDS, type MemberProfileData } from './member_profile';

const dev = withDevServer();

/**
 * A complete body that passes each check of the service, so a case that overrides one answer is
 * refused for that answer alone. Its keys stand in the order of `PROFILE_UPDATE_FIELDS`, which the
 * log check below relies on.
 */
const FORM = {
  nama_lengkap: 'Rina Kusuma Dewi',
  tgl_lahir: '1996-05-14',
  jenis_kelamin: 'P',
  kota: 'Bandung',
  no_hp: '81234567890',
  facebook: '',
  twitter: '',
  linkedin: 'rina-kusuma',
  instagram: '',
  pendidikan_terakhir: 'SMA',
  tahun_lulus: '2014',
  jurusan: '',
  status: 'Tidak bekerja',
  profesi: '',
  sector_industry: '',
  work_experience: 'Freshgraduate (Pengalaman kerja 0 tahun)',
  income: 'Belum Berpenghasilan',
  learning_goal: 'Mendapatkan pekerjaan',
  study_method: 'Webinar',
  bidang_study: 'Bisnis, Data',
  profession_interest: '',
  status_job: 'Aktif mencari kerja',
  about_bilvanta: 'Teman / kerabat',
};

/**
 * The content type and the encoding switch together, because the service picks its parser from the
 * header.
 */
const put = (fields: Record<string, string>, token = DEMO_MEMBER.token, form = true) =>
  fetch(`${dev.url}/member/api/v1/auth/update/profile`, {
    method: 'PUT',
    headers: {
      Authorization: token,
      'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    body: form ? new URLSearchParams(fields).toString() : JSON.stringify(fields),
  });

const profile = async () => {
  const res = await fetch(`${dev.url}/member/api/v1/profile?tab=profile`, {
    headers: { Authorization: DEMO_MEMBER.token },
  });
  return profileFromJson(await res.text()).data;
};

describe('profile suggestions', () => {
  it('answer the signed-in member with lists the app reads', async () => {
    const res = await fetch(`${dev.url}/member/api/v1/auth/suggestion/profile`, {
      headers: { Authorization: DEMO_MEMBER.token },
    });
    expect(res.status).toBe(200);
    const reply = suggestionFromJson(await res.text());
    expect(reply.success).toBe(true);
    expect(reply.data.domisili).toContain('Bandung');
  });

  it('refuse a request without a member token', async () => {
    const res = await fetch(`${dev.url}/member/api/v1/auth/suggestion/profile`);
    expect(res.status).toBe(401);
  });
});

describe('the profile update', () => {
  it('keeps the answers, so that the profile reads them back', async () => {
    const res = await put(FORM);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, message: 'Profil berhasil diperbarui' });
    // The service stores the birth date as epoch seconds (832006800 for this day), so getting
    // "1996-05-14" back covers the conversion both ways. `profession` comes from the form's
    // `profesi`, and "Bisnis, Data" returns as a list of two.
    expect(await profile()).toMatchObject({
      fullname: 'Rina Kusuma Dewi',
      tglLahir: '1996-05-14',
      pendidikanTerakhir: 'SMA',
      status: 'Tidak bekerja',
      profession: '',
      bidangStudy: ['Bisnis', 'Data'],
      aboutBilvanta: 'Teman / kerabat',
    });
    // Takes the oldest log entry, so no other update may be logged in this server data before this
    // one.
    const [update] = (dev.server.data().memberProfile as MemberProfileData).updates;
    // Array equality also compares order, so a key that is missing, extra or moved fails.
    expect(Object.keys(update!.fields)).toEqual([...PROFILE_UPDATE_FIELDS]);
  });

  // Each row spoils one answer of `FORM`: 1990 lies before the 1996 birth year, and 256 characters
  // is one over the limit.
  it.each<[string, Record<string, string>, number, string]>([
    ['a future birth date', { tgl_lahir: '2999-01-01' }, 422, 'Tanggal lahir tidak valid'],
    ['a day that does not exist', { tgl_lahir: '1996-02-30' }, 422, 'Tanggal lahir tidak valid'],
    ['a graduation year ahead', { tahun_lulus: '2099' }, 422, 'Tahun lulus tidak valid'],
    ['a graduation before birth', { tahun_lulus: '1990' }, 422, 'Tahun lulus tidak valid'],
    ['a phone number with letters', { no_hp: '812abc' }, 422, 'Nomor handphone tidak valid'],
    ['another gender text', { jenis_kelamin: 'X' }, 422, 'Jenis kelamin tidak valid'],
    ['an overlong field', { instagram: 'x'.repeat(256) }, 422, 'instagram maksimal 255 karakter'],
  ])('refuses %s and keeps the profile', async (_, change, status, message) => {
    const before = await profile();
    const res = await put({ ...FORM, ...change });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ success: false, message });
    // Compares the whole profile, so a refusal that had already written some fields would show.
    expect(await profile()).toEqual(before);
  });

  // The requests are functions so that they are sent inside the test, not while the table is being
  // built.
  it.each([
    ['no member token', () => put(FORM, ''), 401],
    ['another token', () => put(FORM, 'bukan-token'), 401],
    ['a body in another format', () => putRaw('nama_lengkap=Siti', 'text/plain'), 415],
    ['a JSON body that is no object', () => putRaw('["Siti"]', 'application/json'), 400],
    [
      'a JSON name of two letters',
      () => put({ nama_lengkap: 'Si' }, DEMO_MEMBER.token, false),
      422,
    ],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('changes only the fields a JSON body names', async () => {
    const before = await profile();
    const res = await put(
      { nama_lengkap: 'Siti Rahayu Putri', no_hp: '081234567890' },
      DEMO_MEMBER.token,
      false,
    );
    expect(res.status).toBe(200);
    // Everything except the name and phone must equal the earlier profile, which tells this
    // partial update from the form's full replacement.
    expect(await profile()).toEqual({
      ...before,
      fullname: 'Siti Rahayu Putri',
      noHp: '081234567890',
    });
  });
});

/**
 * Sends text and content type exactly as given, for bodies that `put` cannot produce: an
 * unsupported format and a JSON array.
 */
function putRaw(body: string, contentType: string) {
  return fetch(`${dev.url}/member/api/v1/auth/update/profile`, {
    method: 'PUT',
    headers: { Authorization: DEMO_MEMBER.token, 'Content-Type': contentType },
    body,
  });
}
