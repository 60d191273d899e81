/*
 * Checks the job-ready course views by drawing them against a controller and looking at what
 * appears and what the controller holds afterwards. Many cases take a ready controller from
 * playerWith and set its fields by hand, so that one state can be tested without going through the
 * steps that lead to it. The group case that follows a link signs in and starts a real controller
 * instead, because it reads the stored progress back from the dev server. The in-memory platform
 * records opened addresses, analytics events and web view scripts, and the assertions compare
 * against those records.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { withDevServer } from '../../../../../../../../devserver/testing';
import type { CourseStatusData } from '../../../../../../../../devserver/src/services/course_status';
import { memory } from '@platform/testing';
import { JRC_COURSE, LEARNER, signIn } from '../../../../course_status.testkit';
import { BilCourseStatusController, TAB } from '../../../controllers/bil_course_status_controller';
import { BilLampiranSection } from '../../widgets/bil_lampiran_section';
import { playerOnRows } from '../jrc.testkit';
import { HIDE_BRAND_BUTTON_SCRIPT } from '../mixin/mixin_jrc';
import { BilIkhtisarCardbaseWidget, IkhtisarSectionGameUnit } from './activity_web_views';
import { BilIkhtisarSelesaikanKursus } from './bil_ikhtisar_selesaikan_kursus';
import { BilWhatsappGroup } from './bil_whatsapp_group';
import { IkhtisarSectionEvaluasi } from './ikhtisar_section_evaluasi';
import { IkhtisarSectionHomework } from './ikhtisar_section_homework';
import { TUGAS_AKHIR_STEPS, TugasAkhirJrc } from './tugas_akhir_jrc';

const dev = withDevServer();

/**
 * `content` and `link` default to empty strings, so a case names them only when its view depends
 * on them.
 */
const playerWith = (rows: Record<string, unknown>[], content = '', link = '') =>
  playerOnRows(rows, { content, link });

describe('the final-task view', () => {
  it('gives the nine steps in order', () => {
    render(<TugasAkhirJrc controller={playerWith([{ title: 'Tugas Akhir', ujian_akhir: '1' }])} />);
    expect(TUGAS_AKHIR_STEPS).toHaveLength(9);
    expect(screen.getByTestId('tugas-akhir-step-4')).toHaveTextContent(
      'Berikan file tugas dengan nama Tugas Akhir_(Nama Peserta).',
    );
    expect(screen.getByTestId('tugas-akhir-step-9')).toHaveTextContent(
      'Jika dinyatakan lulus dari Tugas Akhir, sertifikat penyelesaian dan kelulusan dapat kamu lihat di halaman profil > sertifikat.',
    );
    expect(screen.getByText('Pilih File')).toBeTruthy();
    expect(screen.getByTestId('tugas-akhir-kumpulkan')).toBeTruthy();
  });

  // The success flag, not the score, decides whether a result is shown: a score of 0 gives "-"
  // while ungraded but "0" once graded. 84.5 is shown rounded, as 85.
  it.each([
    ['nothing graded', { success: false, nilai: 0, feedback: '' }, '-', 'Belum ada feedback'],
    ['a score of 84.5', { success: true, nilai: 84.5, feedback: 'Rapi' }, '85', 'Rapi'],
    ['a score of "-" graded', { success: true, nilai: 0, feedback: 'Lengkapi' }, '0', 'Lengkapi'],
  ])('shows %s', (_n, hasil, score, feedback) => {
    const c = playerWith([{ title: 'Tugas Akhir', ujian_akhir: '1' }]);
    // The file name has to be set as well. With an empty name the view draws the file picker,
    // which has no remove button, and the check for its absence would prove nothing about the
    // submitted state.
    runInAction(() => {
      c.hasilTugasAkhir = hasil;
      c.isTugasAkhirSubmitted = true;
      c.namaFileTugasAkhir = 'Tugas Akhir_Rina.pdf';
    });
    render(<TugasAkhirJrc controller={c} />);
    expect(screen.getByTestId('tugas-akhir-nilai')).toHaveTextContent(score);
    expect(screen.getByTestId('tugas-akhir-feedback')).toHaveTextContent(feedback);
    // handed in: no remove button and no second "Kumpulkan"
    expect(screen.queryByTestId('tugas-akhir-hapus')).toBeNull();
    expect(screen.queryByTestId('tugas-akhir-kumpulkan')).toBeNull();
  });

  it('offers a retry, not the upload, when the answer could not be loaded', () => {
    const c = playerWith([{ title: 'Tugas Akhir', ujian_akhir: '1' }]);
    // Only the failure flag is set; the file name is left as playerWith made it. The flag alone
    // must be enough to hide both the picker and "Kumpulkan".
    runInAction(() => (c.tugasAkhirLoadFailed = true));
    render(<TugasAkhirJrc controller={c} />);
    expect(screen.getByTestId('tugas-akhir-retry')).toBeTruthy();
    expect(screen.queryByTestId('tugas-akhir-kumpulkan')).toBeNull();
    expect(screen.queryByText('Pilih File')).toBeNull();
  });
});

describe('the homework view', () => {
  // The title paragraph repeats the unit's name and is expected to be dropped, while the text
  // after it stays. The last part nests a paragraph in a div that also has loose text.
  const html =
    '<p><strong>Homework</strong></p><p>Susun rencana konten.</p><div>Catatan<p>Kirim link.</p></div>';

  it.each([
    ['no link yet', '', true],
    ['a link handed in', 'https://drive.google.com/x', false],
  ])('with %s', (_n, link, open) => {
    render(
      <IkhtisarSectionHomework
        controller={playerWith([{ title: 'Homework', homework: '1' }], html, link)}
      />,
    );
    // A string query matches the whole text of an element, so the longer sentence "Kamu sudah
    // mengumpulkan Homework" does not count as a match here.
    expect(screen.queryByText('Homework')).toBeNull();
    expect(screen.getByText('Susun rencana konten.')).toBeTruthy();
    expect(screen.getByTestId('homework-link').props.editable).toBe(open);
    // The notice and the editable field exclude each other: the notice is absent exactly when the
    // link can still be typed.
    expect(screen.queryByText('Kamu sudah mengumpulkan Homework') === null).toBe(open);
  });
});

describe('the evaluation view', () => {
  it('switches to the attachments without a request, also when there are none', () => {
    const c = playerWith([{ title: 'Evaluasi Homework', evaluasi_homework: '1' }]);
    render(<IkhtisarSectionEvaluasi controller={c} />);
    fireEvent.press(screen.getByTestId('lihat-lampiran'));
    expect(c.tabIndex).toBe(TAB.lampiran);
    // The press only changes the tab index on the controller, so the attachments section is drawn
    // separately with the same controller. From here on `screen` refers to this second render.
    render(<BilLampiranSection controller={c} />);
    expect(screen.getByText('Tidak ada lampiran')).toBeTruthy();
  });
});

describe('the end-of-training view', () => {
  // An empty certificate address stands for a certificate that is not there. With only the
  // completion certificate, a notice takes the place of the graduation one.
  it.each([
    ['before the course is finished', '', '', ['selesaikan-kursus-hint']],
    [
      'finished, without a graduation certificate',
      'https://x.example/p.png',
      '',
      ['sertifikat-penyelesaian', 'sertifikat-kelulusan-notice', 'lihat-sertifikat'],
    ],
    [
      'finished with both certificates',
      'https://x.example/p.png',
      'https://x.example/k.png',
      ['sertifikat-penyelesaian', 'sertifikat-kelulusan', 'lihat-sertifikat'],
    ],
  ])('%s', (_n, penyelesaian, kelulusan, shown) => {
    const c = playerWith([{ title: 'Sertifikat akhir pelatihan' }]);
    runInAction(() => {
      c.certUrlPenyelesaian = penyelesaian;
      c.certUrlKelulusan = kelulusan;
    });
    render(<BilIkhtisarSelesaikanKursus controller={c} />);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    if (penyelesaian === '') expect(screen.queryByTestId('lihat-sertifikat')).toBeNull();
  });
});

describe('the group view', () => {
  // Seconds are cut down to whole minutes: 59 s gives 0, and 150 s is 2.5 minutes and gives 2. A
  // missing duration counts as 0.
  it.each([
    [59, '0 Menit'],
    [150, '2 Menit'],
    [null, '0 Menit'],
  ])('a unit of %s s lasts %s', (duration, text) => {
    const c = playerWith([{ title: 'Grup', wa_group: '1', duration }]);
    render(<BilWhatsappGroup controller={c} courseitem={c.currentRow!} />);
    expect(screen.getByTestId('whatsapp-group-minutes')).toHaveTextContent(text);
  });

  // The second link has the WhatsApp host name only in its path, so a check that merely searched
  // the address for that name would open it.
  it.each([
    ['an invitation', 'https://chat.whatsapp.com/abc', true],
    ['another site', 'https://evil.example/chat.whatsapp.com', false],
  ])('opens %s and completes the unit only then', async (_n, link, opens) => {
    await signIn();
    const c = new BilCourseStatusController(800);
    c.setValue({ courseId: JRC_COURSE, isJrc: true });
    await c.start();
    // The row is looked up by its group flag, so the case does not depend on where the unit stands
    // in the course.
    const index = c.rows.findIndex((r) => r.wa_group);
    runInAction(() => (c.lastIndex = index));
    // The copy replaces the link but keeps the id, which is what the progress check below looks
    // for.
    const row = { ...c.rows[index]!, link_wa_group: link };
    render(<BilWhatsappGroup controller={c} courseitem={row} />);
    fireEvent.press(screen.getByTestId('gabung-sekarang'));
    await waitFor(() => expect(c.isLoading).toBe(false));
    // Progress is stored under learner and course together. The fallback to an empty list covers a
    // learner with no stored record, as may be so when the link was refused.
    const done =
      (dev.server.data().courseStatus as CourseStatusData).progress[`${LEARNER}/${JRC_COURSE}`]
        ?.done ?? [];
    expect(memory().browser.external).toEqual(opens ? [link] : []);
    expect(done.includes(row.id)).toBe(opens);
    expect(
      memory()
        .analytics.events.map((e) => e.name)
        .includes('mbl_ce_click_CTA'),
    ).toBe(opens);
  });
});

describe('the activity web views', () => {
  // Addresses are given as functions because the table is built when the tests are collected;
  // `dev.url` is then read only when a case runs.
  it.each([
    ['a game on the game host', () => `${dev.url}/games/proprofsgames/x?id=1&ew=500`, true],
    ['a game elsewhere', () => 'https://evil.example/proprofsgames/x?ew=500', false],
    ['a game over plain http elsewhere', () => 'http://10.0.0.2/proprofsgames/x?ew=500', false],
  ])('opens %s: %s', (_n, address, opens) => {
    const c = playerWith(
      [{ title: 'Game: Tebak' }],
      `<iframe src="${address()}" width="500"></iframe>`,
    );
    render(<IkhtisarSectionGameUnit controller={c} />);
    expect(screen.queryByTestId('game-web') !== null).toBe(opens);
    expect(screen.queryByTestId('activity-refused') !== null).toBe(!opens);
  });

  it('counts a cardbase page from its load and hides the brand button 2 s after it', () => {
    // Fake timers must be on before the page load starts the timer, or the steps of 1999 ms and 1
    // ms below would not move it.
    jest.useFakeTimers();
    try {
      const c = playerWith([{ title: 'Cardbase: Peta', status: 0 }]);
      runInAction(() => (c.isLoading = true));
      render(
        <BilIkhtisarCardbaseWidget
          controller={c}
          url={encodeURI(`${dev.url}/forms/d/peta karier/viewform`)}
        />,
      );
      // The address is handed over encoded, with %20 for the space, and is expected to reach the
      // web view decoded.
      expect(memory().webView.opened).toEqual([`${dev.url}/forms/d/peta karier/viewform`]);
      expect(screen.getByText('Loading...')).toBeTruthy();
      act(() => memory().webView.finishLoad());
      expect(c.timerGame).not.toBeNull();
      // At 1999 ms nothing may have run yet; one more millisecond completes the 2 s counted from
      // the load, and the script appears exactly once.
      act(() => jest.advanceTimersByTime(1999));
      expect(memory().webView.scripts).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(memory().webView.scripts).toEqual([HIDE_BRAND_BUTTON_SCRIPT]);
      expect(c.isLoadingWebGame).toBe(false);
      // The counter stands at 2 after two seconds from the load, so time before the page has
      // loaded is not counted.
      expect(c.detikCardbase).toBe(2);
    } finally {
      // Restored in `finally` so that a failed assertion cannot leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
