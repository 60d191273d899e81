/*
 * Runs the personalization survey's controller against a development server whose data the tests
 * read and change and whose replies they can make fail. Every test starts signed in, and most of
 * them obtain a controller that has finished its first load, write answers straight into it as the
 * page's fields would, and then check flags, the current step or the request that arrived.
 * Controller registry, preferences and server data are shared state: some tests read the first
 * recorded profile update and others expect none, so each needs a fresh start. The last table
 * judges raw status and body pairs with no controller at all.
 */
import { runInAction } from 'mobx';
import { withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import type { MemberAuthData } from '../../../devserver/src/services/member_auth';
import {
  PROFILE_UPDATE_FIELDS,
  type MemberProfileData,
} from '../../../devserver/src/services/member_profile';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { JenisKelamin, StatusPekerjaan } from '@module_setup/utils/app_enum';
import { signedIn } from './new_controller/home.testkit';
import { CONNECTION_LOST_TEXT } from './new_controller/auth_new';
import { FormKey } from './new_controller/auth_form_state';
import {
  PersonalizationController,
  SUGGESTION_CACHE_KEY,
  readSaveReply,
} from './personalization_c';

const dev = withDevServer();

/**
 * The controller appends the path from /api/v1 on to its member base URL; the fault rules below
 * match the path with the /member prefix included.
 */
const SUGGESTION_PATH = '/member/api/v1/auth/suggestion/profile';
const UPDATE_PATH = '/member/api/v1/auth/update/profile';

/**
 * A function, not a constant, so that the data is looked up at the moment of each call.
 */
const profileData = () => dev.server.data().memberProfile as MemberProfileData;
const prefs = () => Preferences.current;

/** A survey controller whose suggestion lists have loaded (or failed to). */
async function survey(): Promise<PersonalizationController> {
  // The controller sets suggestionLoad in onInit, and before that it is null, so the wait below
  // relies on registration having started the controller. The promise resolves after a failed load
  // too, because fetchSuggestion catches the error and turns it into a flag.
  const c = Registry.put(new PersonalizationController());
  await c.suggestionLoad;
  return c;
}

/** A step form whose fields all pass (the page's fields are not mounted here). */
const passingForm = () => new FormKey();

/** Fills every answer as a learner who works would, choosing each value from its list. */
function fillAll(c: PersonalizationController): void {
  // The trailing blank is deliberate: the update sends the field's text untrimmed, while the
  // stored profile is expected without it.
  c.namaController.setText('Siti Aminah ');
  c.setTglLahir('1998-03-21');
  c.chooseGender(JenisKelamin.wanita);
  c.kotaController.setText('Bandung');
  c.setAnswer('kota', 'Bandung');
  c.noHpController.setText('81234567890');
  c.instagramController.setText('@siti.aminah');
  c.chooseEducation('S1');
  c.tahunLulusController.setText('2020');
  // A listed answer needs both writes, the visible text here and the chosen value next. isChosen
  // compares the two, so either one alone fails the step check.
  c.jurusanController.setText('Akuntansi');
  c.setAnswer('jurusan', 'Akuntansi');
  // Must come before the profession and the sector: a change of work status clears both texts and
  // both chosen values.
  c.chooseWorkStatus(StatusPekerjaan.bekerja);
  c.profesiController.setText('Akuntan');
  c.setAnswer('profession', 'Akuntan');
  c.sektorIndustriController.setText('Keuangan dan Perbankan');
  c.setAnswer('sectorIndustry', 'Keuangan dan Perbankan');
  c.setAnswer('workExperience', 'Staff (Pengalaman kerja kurang dari 2 tahun)');
  c.setAnswer('income', '2 - 4 juta');
  // With this answer the update sends the free text of the next line in place of the word Lainnya.
  c.setAnswer('learningGoal', 'Lainnya');
  c.tujuanBelajarLainnyaController.setText('Persiapan kuliah S2');
  c.setAnswer('studyMethod', 'Webinar');
  c.toggleBidangStudi('Keuangan');
  c.toggleBidangStudi('Data');
  c.profesiDiminatiController.setText('Data Analyst');
  c.setAnswer('professionInterest', 'Data Analyst');
  c.setAnswer('statusJob', 'Sedang bekerja');
  c.setAnswer('aboutBilvanta', 'Instagram');
}

beforeEach(async () => {
  await signedIn();
});

describe('suggestion lists', () => {
  it('asks the member service with the token, keeps the reply and reads it back later', async () => {
    const first = await survey();
    expect(first.isSuggestionFailed).toBe(false);
    expect(first.suggestion.domisili).toContain('Bandung');
    expect(first.suggestion.jurusan).toEqual(profileData().suggestion.jurusan);
    // The cache holds the reply's text as received, envelope included, because a later read checks
    // its success value again.
    expect(JSON.parse(prefs().getString(SUGGESTION_CACHE_KEY)!)).toMatchObject({ success: true });

    // A later visit sends nothing, however old the stored reply is.
    Registry.delete(PersonalizationController);
    // This rule is a tripwire: a request to the suggestion path would register as a hit, so the
    // empty hit list below shows that the second controller read the stored text. The changed city
    // list would also give away a fresh reply, since Bandung would be gone.
    dev.fail({ path: SUGGESTION_PATH, status: 500, body: '{}' });
    profileData().suggestion.domisili = ['Kota Baru'];
    const later = await survey();
    expect(dev.server.failures.hits).toEqual([]);
    expect(later.suggestion.domisili).toContain('Bandung');
    expect(later.isLoading).toBe(false);
  });

  // The rows leave readSuggestions at different points: a status other than 200, success false, a
  // body the reader rejects, and a request that throws. All of them end in the same catch of
  // fetchSuggestion, which applies empty lists and the failed flag.
  it.each([
    ['an error status', { status: 503, body: '{"success":false,"message":"sibuk"}' }],
    ['a refusal', { status: 200, body: '{"success":false,"message":"Gagal","data":{}}' }],
    ['a body of another shape', { status: 200, body: '{"success":true,"data":{"jurusan":[1]}}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a lost connection', { drop: true }],
  ])('%s ends the loading with empty lists and a retry, and nothing is kept', async (_, rule) => {
    // One failure only, so the retry further down reaches the working service.
    dev.fail({ path: SUGGESTION_PATH, times: 1, ...rule });
    const c = await survey();
    expect(c.isLoading).toBe(false);
    expect(c.isSuggestionFailed).toBe(true);
    expect(c.suggestion).toEqual({
      jurusan: [],
      profesi: [],
      sektor: [],
      domisili: [],
      bidang_studi: [],
    });
    // The reply is stored after the status and success checks, so a bad one cannot become the
    // cache that later visits read.
    expect(prefs().getString(SUGGESTION_CACHE_KEY)).toBeNull();

    await c.loadSuggestion();
    expect(c.isSuggestionFailed).toBe(false);
    expect(c.suggestion.domisili).toContain('Bandung');
  });

  it('an unreadable stored reply is dropped and asked for again', async () => {
    // Success is true but the data is text instead of lists, so this covers the reader's catch
    // branch, where the entry is removed before the service is asked.
    await prefs().setString(SUGGESTION_CACHE_KEY, '{"success":true,"data":"rusak"}');
    const c = await survey();
    expect(c.suggestion.profesi).toContain('Akuntan');
    expect(JSON.parse(prefs().getString(SUGGESTION_CACHE_KEY)!)).toMatchObject({ success: true });
  });

  it('reads the token from the stored session when the sign-in has not run in this start', async () => {
    dev.fail({ path: SUGGESTION_PATH, delayMs: 1 });
    const c = await survey();
    // The controller's token starts empty here; memberToken calls getSpf first, and the request
    // then carries what that loaded.
    expect(c.authNewController.token).toBe(DEMO_MEMBER.token);
    expect(c.isSuggestionFailed).toBe(false);
  });
});

describe('step checks', () => {
  // SMP passes with Akuntansi still shown because these educations return before the major is
  // looked at. S1 with Akuntansi chosen and Akuntansi X shown fails because the text no longer
  // equals the choice, and the blanks after D3 trim to nothing chosen.
  it.each([
    // last education, chosen major, major shown in the field, passes
    ['SD', '', '', true],
    ['SMP', '', 'Akuntansi', true],
    ['SMA', '', '', true],
    ['S1', '', '', false],
    ['S1', '', 'Akuntansi', false],
    ['S1', 'Akuntansi', 'Akuntansi', true],
    ['S1', 'Akuntansi', 'Akuntansi X', false],
    ['', '', '', false],
    ['D3', '   ', '   ', false],
  ])('education %p with major %p shown as %p: %p', async (pendidikan, chosen, shown, passes) => {
    const c = await survey();
    c.chooseEducation(pendidikan);
    c.setAnswer('jurusan', chosen);
    c.jurusanController.setText(shown);
    expect(c.checkPendidkanTerakhirPlusJurusan()).toBe(passes);
  });

  // The same pair is used for profession and sector, as both go through one rule. Not working
  // demands that both parts be empty, so Guru chosen with nothing shown fails; without a status
  // even a matching pair fails.
  it.each([
    [StatusPekerjaan.defaultProfesi, '', '', false],
    [StatusPekerjaan.defaultProfesi, 'Guru', 'Guru', false],
    [StatusPekerjaan.bekerja, '', '', false],
    [StatusPekerjaan.bekerja, '', 'Guru', false],
    [StatusPekerjaan.bekerja, 'Guru', 'Guru', true],
    [StatusPekerjaan.tidakBekerja, '', '', true],
    [StatusPekerjaan.tidakBekerja, 'Guru', '', false],
  ])('work status %p with %p chosen and %p shown: %p', async (status, chosen, shown, passes) => {
    const c = await survey();
    // Set first, because a change of status would wipe the values written below. For the default
    // status the call returns early, as nothing changes.
    c.chooseWorkStatus(status);
    c.setAnswer('profession', chosen);
    c.profesiController.setText(shown);
    c.setAnswer('sectorIndustry', chosen);
    c.sektorIndustriController.setText(shown);
    expect(c.checkStatusBekerjaPlusProfesi()).toBe(passes);
    expect(c.checkStatusBekerjaPlusSektorIndustri()).toBe(passes);
  });

  it.each([
    ['', '', false],
    ['Webinar', '', true],
    ['Lainnya', '', false],
    ['Lainnya', '    ', false],
    ['Lainnya', 'Persiapan kuliah', true],
  ])('answer %p with free text %p: %p', async (answer, free, passes) => {
    const c = await survey();
    c.setAnswer('learningGoal', answer);
    c.tujuanBelajarLainnyaController.setText(free);
    c.setAnswer('aboutBilvanta', answer);
    c.aboutLainnyaController.setText(free);
    expect(c.checkTujuanBelajarLainnya()).toBe(passes);
    expect(c.checkAboutBilvantaLainnya()).toBe(passes);
  });

  it('step 1 without gender, birth date or city marks the three and stays', async () => {
    const c = await survey();
    c.namaController.setText('Siti Aminah');
    c.noHpController.setText('81234567890');
    c.validateConditionForPageOne(passingForm());
    // The form itself passes, so these three flags alone hold the step back.
    expect([c.isJenisKelaminValid, c.isTglLahirValid, c.isKotaValid]).toEqual([
      false,
      false,
      false,
    ]);
    expect(c.currentPage).toBe(0);

    c.chooseGender(JenisKelamin.pria);
    c.setTglLahir('1999-01-31');
    c.kotaController.setText('Bandung');
    // The city field sets its flag when a city is chosen.
    runInAction(() => {
      // The step check can lower this flag but does not raise it again. Without this write the
      // flag stays false from the first attempt and the step remains 0, even with Bandung in the
      // field.
      c.isKotaValid = true;
    });
    c.validateConditionForPageOne(passingForm());
    expect(c.currentPage).toBe(1);
  });

  it('step 2: SD, SMP and SMA need no major, and a work status empties profession and sector', async () => {
    const c = await survey();
    fillAll(c);
    c.chooseEducation('SMA');
    expect(c.profile.jurusan).toBe('');
    // Only the chosen value is emptied; the typed text stays, which sets up the refusal at the end
    // of this test.
    expect(c.jurusanController.text).toBe('Akuntansi');

    c.chooseWorkStatus(StatusPekerjaan.tidakBekerja);
    expect([c.profesiController.text, c.sektorIndustriController.text]).toEqual(['', '']);
    expect([c.profile.profession, c.profile.sectorIndustry]).toEqual(['', '']);
    expect(c.profile.status).toBe('Tidak bekerja');

    runInAction(() => {
      c.currentPage = 1;
    });
    // Experience and income still hold the values from fillAll, so the SMA rule and the emptied
    // work answers decide the outcome.
    c.validateConditionForPageTwo(passingForm());
    expect(c.currentPage).toBe(2);

    // Back to S1 with the old typed major but nothing chosen: the step is refused.
    runInAction(() => {
      c.currentPage = 1;
    });
    c.chooseEducation('S1');
    c.validateConditionForPageTwo(passingForm());
    expect(c.isJurusanValid).toBe(false);
    expect(c.currentPage).toBe(1);
  });

  it('keeps at most five fields of study; removing the last one marks the field', async () => {
    const c = await survey();
    // Bahasa is the sixth tap: the list already holds five, toggledChoice gives null and nothing
    // changes.
    for (const b of ['Bisnis', 'Keuangan', 'Teknologi', 'Data', 'Desain', 'Bahasa']) {
      c.toggleBidangStudi(b);
    }
    expect(c.profile.bidangStudy).toEqual(['Bisnis', 'Keuangan', 'Teknologi', 'Data', 'Desain']);
    // Removing one brings the list to four, so Bahasa now fits and is appended at the end.
    c.toggleBidangStudi('Keuangan');
    c.toggleBidangStudi('Bahasa');
    expect(c.profile.bidangStudy).toEqual(['Bisnis', 'Teknologi', 'Data', 'Desain', 'Bahasa']);
    // Four of the five go, and the flag stays true while one is left.
    for (const b of ['Bisnis', 'Teknologi', 'Data', 'Desain']) c.removeBidangStudi(b);
    expect(c.isBidangStudiValid).toBe(true);
    c.removeBidangStudi('Bahasa');
    expect(c.isBidangStudiValid).toBe(false);
  });
});

describe('the profile update', () => {
  it('sends the 23 answers in order as form fields, and the profile then holds them', async () => {
    const c = await survey();
    fillAll(c);
    await expect(c.postPersonalization()).resolves.toEqual({ ok: true });
    expect(c.isPosting).toBe(false);

    const [update] = profileData().updates;
    expect(update!.userId).toBe(DEMO_MEMBER.id);
    // Comparing arrays checks the order as well as the names, so reordering personalizationBody
    // breaks this test.
    expect(Object.keys(update!.fields)).toEqual([...PROFILE_UPDATE_FIELDS]);
    expect(update!.fields).toMatchObject({
      nama_lengkap: 'Siti Aminah ',
      tgl_lahir: '1998-03-21',
      jenis_kelamin: 'P',
      kota: 'Bandung',
      no_hp: '81234567890',
      instagram: '@siti.aminah',
      jurusan: 'Akuntansi',
      status: 'Bekerja',
      profesi: 'Akuntan',
      learning_goal: 'Persiapan kuliah S2',
      bidang_study: 'Keuangan, Data',
      profession_interest: 'Data Analyst',
      about_bilvanta: 'Instagram',
    });
    // The service turns the joined text "Keuangan, Data" back into a list and trims the name.
    const stored = (dev.server.data().memberAuth as MemberAuthData).profiles[
      String(DEMO_MEMBER.id)
    ]!;
    expect(stored).toMatchObject({
      fullname: 'Siti Aminah',
      kota: 'Bandung',
      bidang_study: ['Keuangan', 'Data'],
    });
  });

  it('a profession of interest typed but not chosen is not sent', async () => {
    const c = await survey();
    fillAll(c);
    // The chosen value is still Data Analyst, but the field now shows something else, so isChosen
    // fails and an empty text is sent.
    c.profesiDiminatiController.setText('Data Engineer');
    await c.postPersonalization();
    expect(profileData().updates[0]!.fields.profession_interest).toBe('');
  });

  it.each([
    ['a refusal', () => undefined, 'Tahun lulus tidak valid'],
    [
      'a failing service',
      () => dev.fail({ path: UPDATE_PATH, status: 500, body: '{"success":false,"message":"x"}' }),
      CONNECTION_LOST_TEXT,
    ],
    ['a lost connection', () => dev.fail({ path: UPDATE_PATH, drop: true }), CONNECTION_LOST_TEXT],
  ])('%s is reported with its text', async (_, arrange, message) => {
    const c = await survey();
    fillAll(c);
    // The year 2099 is what the service itself refuses in the first row, which therefore arranges
    // no fault. In the other two rows the arranged fault decides, and the x of the 500 body is not
    // shown.
    c.tahunLulusController.setText('2099');
    arrange();
    await expect(c.postPersonalization()).resolves.toEqual({ ok: false, message });
    expect(c.isPosting).toBe(false);
  });

  it('without a stored token nothing is sent', async () => {
    const c = await survey();
    fillAll(c);
    // The update reads its token from the preferences, not from the sign-in controller, so
    // removing this entry is enough to end it before the request.
    await prefs().remove('token_access');
    const result = await c.postPersonalization();
    expect(result.ok).toBe(false);
    expect(profileData().updates).toEqual([]);
  });

  // Success must be exactly true together with a 2xx status. A 2xx reply without a boolean
  // success, or any status from 500 up, counts as a lost connection; other refusals show the
  // service's message with its markup removed, or a fixed text when there is none, as for the 400
  // that is not JSON.
  it.each([
    [200, '{"success":true,"message":"ok"}', { ok: true }],
    [
      200,
      '{"success":false,"message":"<b>Data</b> tidak lengkap"}',
      { ok: false, message: 'Data tidak lengkap' },
    ],
    [200, '{"status":true}', { ok: false, message: CONNECTION_LOST_TEXT }],
    [201, '{"success":true}', { ok: true }],
    [400, 'not json', { ok: false, message: 'Data belum tersimpan. Silakan coba lagi.' }],
    [502, '{"success":true}', { ok: false, message: CONNECTION_LOST_TEXT }],
  ])('a reply %p %p counts as %p', (status, body, result) => {
    expect(readSaveReply(status, body)).toEqual(result);
  });
});
