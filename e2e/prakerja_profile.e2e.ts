/*
 * Covers the programme profile: its three tabs, a failed certificate load, editing the profile,
 * and logging out. `profileTab` stores the session, lets the app route itself to the programme
 * line and opens the profile, returning once the header shows but not the certificates, so tests
 * wait for those themselves. The edit is checked twice, in the dev server's data and in the
 * header. The first test expects the name 'Budi Santoso', which the edit test replaces, so their
 * order matters wherever they share server data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PROGRAMME_MEMBER } from '../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../devserver/src/services/member_prakerja';
import type { MemberPrakerjaProfileData } from '../devserver/src/services/member_prakerja_profile';
import {
  byTestId,
  inputOf,
  pageWithStored,
  sessionPerFile,
  typeBirthDate,
  typeInto,
} from './harness';
import { shot } from './prakerja_class_kit';

const app = sessionPerFile();

/**
 * The path ends in the learner's id, so it has to agree with the `user_id_prakerja` that
 * `profileTab` stores.
 */
const CERTIFICATES = '/member-prakerja/api/bilvanta/get_user_certificate/9102';

/** A tab on the programme line's profile with the programme learner's stored session. */
async function profileTab(width = 390, height = 844): Promise<Page> {
  // More is stored here than for the home alone: the id as a string and the e-mail address. Id,
  // token and certificate path all stand for learner 9102.
  const page = await pageWithStored(
    app(),
    {
      user_login: true,
      user_prakerja: true,
      token_access: PROGRAMME_MEMBER.token,
      token_access_prakerja: DEMO_PROGRAMME_TOKENS[9102],
      user_id_prakerja: '9102',
      user_email: PROGRAMME_MEMBER.email,
    },
    width,
    height,
  );
  await page.goto(`${app().base}/`);
  await page.waitForURL(/\/prakerja$/, { timeout: 10_000 });
  await byTestId(page, 'prakerja-navbar-2').click();
  await byTestId(page, 'profile-prakerja-header').waitFor();
  return page;
}

describe('the programme profile', () => {
  it('shows the header, certificates, the full picture, a download, scores and activity', async () => {
    const page = await profileTab();
    await byTestId(page, 'sertifikat-card-0').waitFor({ timeout: 10_000 });
    assert.equal(await byTestId(page, 'profile-prakerja-name').innerText(), 'Budi Santoso');
    assert.equal(await byTestId(page, 'profile-prakerja-followed').innerText(), '7 kelas diikuti');
    assert.equal(await byTestId(page, 'profile-prakerja-finished').innerText(), '2 kelas selesai');
    // Title and date are separate pieces of the card, and `innerText` puts whitespace between them
    // according to the layout, so the pattern accepts any amount of it.
    assert.match(
      await byTestId(page, 'sertifikat-card-0').innerText(),
      /Pengelolaan Keuangan Usaha Mikro dengan Spreadsheet\s+12 Desember 2026/,
    );
    await shot(page, 'prakerja-profile-certificates');

    await byTestId(page, 'sertifikat-picture-0').click();
    await byTestId(page, 'sertifikat-show').waitFor();
    await shot(page, 'prakerja-profile-certificate-full');
    // The full picture closes by a click on itself. The wait for its removal keeps it from
    // covering the download button pressed next.
    await byTestId(page, 'sertifikat-show').click();
    await byTestId(page, 'sertifikat-show').waitFor({ state: 'detached' });

    // The browser has no download folder: each picture opens in a tab of its own.
    const opened = page.context().waitForEvent('page', { timeout: 10_000 });
    await byTestId(page, 'sertifikat-download-1').click();
    const picture = await opened;
    // Indexes start at 0, so this is the second certificate. Only the end of the address is
    // compared, as the host and port belong to the running session.
    assert.match(picture.url(), /sertifikat-public-speaking-tenaga-penjualan\.svg$/);
    await picture.close();

    await byTestId(page, 'profile-prakerja-tabs-1').click();
    // The quiz rows are awaited only after their header is clicked. In `nilai-quiz-1-0` the first
    // number is the header's and the second the quiz's; the two rows checked cover a scored quiz
    // and an unfinished one.
    await byTestId(page, 'nilai-header-1').click();
    await byTestId(page, 'nilai-quiz-1-1').waitFor();
    assert.match(await byTestId(page, 'nilai-quiz-1-0').innerText(), /Nilai: 70 \/ 100/);
    assert.match(await byTestId(page, 'nilai-quiz-1-1').innerText(), /Belum terselesaikan/);
    await shot(page, 'prakerja-profile-scores');

    await byTestId(page, 'profile-prakerja-tabs-2').click();
    await byTestId(page, 'aktifitas-0').waitFor();
    assert.match(await byTestId(page, 'aktifitas-0').innerText(), /Menyelesaikan Sesi 2/);
    await shot(page, 'prakerja-profile-activity');

    // Settings, then the browser's Back returns to the profile.
    await byTestId(page, 'profile-prakerja-settings').click();
    await byTestId(page, 'prakerja-setting-page').waitFor();
    await page.goBack();
    await byTestId(page, 'profile-prakerja-header').waitFor();
    // After Back the settings page must be gone from the document, and not merely lie hidden
    // behind the profile.
    assert.equal(await byTestId(page, 'prakerja-setting-page').count(), 0);
    await page.close();
  });

  it('a failed certificate load shows its error view; "Refresh" loads the list', async () => {
    // Registered before `profileTab`, because opening the profile is what requests the
    // certificates. It keeps failing until `clear()`, which therefore comes before "Refresh".
    app().server.failures.add({ method: 'GET', path: CERTIFICATES, status: 503, body: '{}' });
    const page = await profileTab(820, 1180);
    await byTestId(page, 'profile-prakerja-error').waitFor({ timeout: 10_000 });
    await page.getByText('Gagal memuat data... silahkan coba lagi').waitFor();
    await shot(page, 'prakerja-profile-error-tablet');
    app().server.failures.clear();
    await byTestId(page, 'profile-prakerja-refresh').click();
    await byTestId(page, 'sertifikat-card-0').waitFor();
    await page.close();
  });

  it('edits the profile: a new name, city and birth date saved, the header follows', async () => {
    const page = await profileTab();
    await byTestId(page, 'profile-prakerja-settings').click();
    await byTestId(page, 'prakerja-setting-edit').click();
    await byTestId(page, 'edit-prakerja-form').waitFor({ timeout: 10_000 });
    // The form must arrive filled in. This field isn't touched by the test, and the same value has
    // to come back as `profesi` in the saved fields.
    assert.equal(
      await byTestId(page, 'edit-prakerja-profesi-lainnya').inputValue(),
      'Desainer Grafis',
    );
    await shot(page, 'prakerja-edit-profile');

    await typeInto(page, 'edit-prakerja-nama', 'Budi Santoso Putra');
    // Only the city is picked, and the option's test id carries its full label. The save is still
    // expected to send a matching `provinsi`, 'Papua'.
    await byTestId(page, 'edit-prakerja-kota').click();
    await byTestId(page, 'edit-prakerja-kota-menu-option-Kabupaten Merauke').click();
    await byTestId(page, 'edit-prakerja-tgl').click();
    // The helper types the date, and the form then shows it as '14 Mei 1996'. That same text, not
    // a numeric date, is what reaches the server as `tgl_lahir`.
    await typeBirthDate(page, inputOf(page, 'date-picker-input'));
    await byTestId(page, 'date-picker-ok').click();
    await page.getByText('14 Mei 1996').waitFor();
    await shot(page, 'prakerja-edit-profile-changed');

    await byTestId(page, 'edit-prakerja-simpan').click();
    await page.getByText('Profile berhasil diperbarui').waitFor({ timeout: 10_000 });
    await byTestId(page, 'prakerja-setting-page').waitFor();
    // Read only after the success message and the return to settings; earlier, the update might
    // not have arrived and `at(-1)` would find nothing or an older one.
    const saved = app().server.data().memberPrakerjaProfile as MemberPrakerjaProfileData;
    // Strict comparison also looks at prototypes, so the fields are spread into a plain object
    // first. A missing or extra field fails too, which shows that untouched values are sent along
    // with the changed ones.
    assert.deepEqual(
      { ...saved.updates.at(-1)!.fields },
      {
        nama_lengkap: 'Budi Santoso Putra',
        biodata: 'Pelaku usaha kedai kopi yang sedang belajar pemasaran digital.',
        profesi: 'Desainer Grafis',
        no_hp: '081234567890',
        jenis_kelamin: 'L',
        tgl_lahir: '14 Mei 1996',
        kota: 'Kabupaten Merauke',
        provinsi: 'Papua',
        pendidikan_terakhir: 'SMA',
      },
    );
    await shot(page, 'prakerja-edit-profile-saved');
    await byTestId(page, 'prakerja-setting-back').click();
    // The header may show the old name for a moment, so this polls until the text is exactly the
    // new one. A single read could catch 'Budi Santoso'.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="profile-prakerja-name"]')?.textContent ===
        'Budi Santoso Putra',
    );
    await page.close();
  });

  it('logs out after "Lanjut", through the loading page to "/main"', async () => {
    const page = await profileTab();
    await byTestId(page, 'profile-prakerja-settings').click();
    await byTestId(page, 'prakerja-setting-logout').click();
    await page.getByText('Anda yakin ingin keluar?').waitFor();
    await shot(page, 'prakerja-logout-question');
    await page.getByText('Lanjut').click();
    // Both patterns are anchored at the end, so '/main/loading' can't satisfy the wait for '/main'
    // and the two stops are checked in order.
    await page.waitForURL(/\/main\/loading$/, { timeout: 10_000 });
    await page.waitForURL(/\/main$/, { timeout: 10_000 });
    // Storage is read inside the browser and returned as plain data. `getItem` gives null for a
    // key that doesn't exist, which is what the token has to be.
    const left = await page.evaluate(() => ({
      local: Object.keys(localStorage).filter((k) => k !== 'seeded'),
      token: sessionStorage.getItem('secure:token_access_prakerja'),
    }));
    assert.equal(left.token, null);
    // The `user_` keys must be removed, not just switched off: a `user_prakerja` left as 'false'
    // would fail here. Comparing with an empty list also names any leftover key in the failure
    // message.
    assert.deepEqual(
      left.local.filter((k) => k.startsWith('user_')),
      [],
    );
    await page.close();
  });
});
