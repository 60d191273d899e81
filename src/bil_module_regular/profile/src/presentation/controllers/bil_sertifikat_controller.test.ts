/*
 * Runs the certificate controller against a development server over HTTP, with in-memory platform
 * services for downloads and the browser. Most tests go through `open`, which stores the member's
 * id and token, registers a controller and waits for its first fetch, so server data has to be
 * changed before that call. The tests then drive search, sort, tab changes and downloads, and read
 * the resulting lists, progress and recorded platform requests. The helpers that build file names
 * and form addresses are called directly, without a controller.
 */
import { withDevServer } from '../../../../../../devserver/testing';
import { DEMO_MEMBER } from '../../../../../../devserver/src/services/member';
import type { MemberAccountData } from '../../../../../../devserver/src/services/member_account';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { listenToDownloads } from '@platform/downloader';
import { memory } from '@platform/testing';
import type { SertifikatDataEntity } from '../../data/entities/profile_entities';
import {
  BilSertifikatController,
  certificateFileName,
  linkedinAddress,
} from './bil_sertifikat_controller';
import type { PermissionAnswer, StoragePermission } from '../storage_permission';

const dev = withDevServer();
/**
 * Read at each call rather than once at load, so a test changes the data the server holds at that
 * moment.
 */
const account = () => dev.server.data().memberAccount as MemberAccountData;
const names = (list: readonly SertifikatDataEntity[]) => list.map((c) => c.courseName);

/** The system's answers in turn, and what the app asked of it. */
function permissionAnswers(answers: PermissionAnswer[]) {
  const asked: string[] = [];
  const p: StoragePermission = {
    async requestStoragePermission() {
      asked.push('request');
      // Each request uses up one answer; once the list is empty, further requests are denied.
      return answers.shift() ?? 'denied';
    },
    async openAppSettings() {
      asked.push('settings');
    },
  };
  return { p, asked };
}

/**
 * The default permission grants at once, so tests about other things get past the storage step of
 * a download.
 */
async function open(
  permission: StoragePermission = {
    requestStoragePermission: async () => 'granted',
    openAppSettings: async () => undefined,
  },
): Promise<BilSertifikatController> {
  // The id and token must be stored before the controller is registered, because its setup reads
  // them once and the first fetch uses them.
  const prefs = await Preferences.instance();
  await prefs.setString('user_id', String(DEMO_MEMBER.id));
  await prefs.setString('token_access', DEMO_MEMBER.token);
  // Passing undefined selects the constructor's default repository, so the real data layer is
  // exercised.
  const c = Registry.put(new BilSertifikatController(undefined, permission));
  await c.ready;
  return c;
}

afterEach(() => Registry.delete(BilSertifikatController));

describe('the certificate list, over HTTP', () => {
  it('splits by kind: no "tipe" is a completion one, a capital K belongs to neither', async () => {
    const c = await open();
    // The controller compares the kind exactly, so "Kelulusan" would match neither list. Names are
    // compared as delivered, with `&amp;` still an entity.
    expect(names(c.penyelesaian)).toEqual([
      'Excel untuk Analisis Data',
      'Public Speaking &amp; Presentasi Efektif',
    ]);
    expect(names(c.kelulusan)).toEqual(['Digital Marketing untuk UMKM']);
  });

  it('lists the certificate of a course finished in the player with the others', async () => {
    const base = `${dev.url}/course/api/v1/user/coursestatus/1001/item`;
    for (const unit of ['100104', '100105', '100106', '100107']) {
      await fetch(`${base}/${unit}/mark_as_complete`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${DEMO_MEMBER.token}` },
      });
    }
    await fetch(`${dev.url}/course/api/v1/course/submit/quiz/100108`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_MEMBER.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ quiz_id: 100108, course_id: 1001, results: [] }),
    });
    // Opened only after the units and the quiz are posted, since the list is fetched during
    // opening.
    const c = await open();
    expect(c.lastReply.error).toBe(false);
    expect(names(c.penyelesaian)).toContain('Dasar Desain Grafis dengan Canva');
  });

  it('searches the current tab in any case, sorts it, and a tab change starts afresh', async () => {
    const c = await open();
    c.fnOnSearchCertificate('EXC');
    expect(names(c.penyelesaian)).toEqual(['Excel untuk Analisis Data']);
    // Clearing the search brings both entries back; with one left, the sort checks would prove
    // nothing.
    c.fnOnSearchCertificate('');
    c.fnSortCertificate('Terbaru');
    // Dates are compared as strings, which gives newest first because they are written year,
    // month, day.
    expect(c.penyelesaian.map((x) => x.certDate)).toEqual(['2023-05-01', '2022-01-10']);
    c.fnSortCertificate('A - Z');
    expect(names(c.penyelesaian)[0]).toBe('Excel untuk Analisis Data');
    c.fnSortCertificate('Z - A');
    expect(names(c.penyelesaian)[0]).toBe('Public Speaking &amp; Presentasi Efektif');
    c.fnOnSearchCertificate('public');
    c.fnOnChangeSertif(1);
    expect([c.query, c.sortLabel, c.tabIndex]).toEqual(['', 'Urutkan', 1]);
    // A leftover "public" search would leave one entry, and a leftover "Z - A" would reverse the
    // two dates.
    expect(c.penyelesaian.map((x) => x.certDate)).toEqual(['2023-05-01', '2022-01-10']);
    await c.ready;
  });

  it('keeps the last list and marks the failure when a fetch fails; a search still works', async () => {
    const c = await open();
    dev.fail({
      path: `/member/api/bilvanta/get_user_certificate/${DEMO_MEMBER.id}`,
      status: 500,
      body: 'x',
    });
    await c.fnGetAllCertificate();
    expect(c.lastReply.error).toBe(true);
    // Only a successful reply replaces the stored certificates, so the search still has the
    // earlier list to filter.
    c.fnOnSearchCertificate('excel');
    expect(names(c.penyelesaian)).toEqual(['Excel untuk Analisis Data']);
  });

  it('an empty list from the service leaves both tabs empty', async () => {
    account().certificates[String(DEMO_MEMBER.id)] = [];
    const c = await open();
    // The error flag is what tells an empty list from a failed fetch, as both tabs could be empty
    // in either case.
    expect([c.penyelesaian.length, c.kelulusan.length, c.lastReply.error]).toEqual([0, 0, false]);
  });
});

describe('downloads', () => {
  it('reports progress per certificate by its task, across tabs, ignoring foreign tasks', async () => {
    const c = await open();
    const [first] = c.penyelesaian;
    const [graduation] = c.kelulusan;
    expect(await c.fnDownloadCertificate(first!)).toBe('started');
    expect(await c.fnDownloadCertificate(graduation!)).toBe('started');
    // Progress is set to 1 before the task is queued, and any value other than 0, 100 or -1 counts
    // as under way.
    expect(await c.fnDownloadCertificate(first!)).toBe('busy');
    const [a, b] = memory().downloader.requests;
    // the programme's own download on the same channel
    const stopOther = listenToDownloads('downloader_cert', () => {});
    // This task id was never recorded by the controller, so its 70 must not show up on either
    // certificate.
    memory().downloader.emit({ taskId: 'task-elsewhere', status: 2, progress: 70 });
    memory().downloader.emit({ taskId: a!.taskId, status: 2, progress: 40 });
    memory().downloader.emit({ taskId: b!.taskId, status: 4, progress: -1 });
    stopOther();
    expect([c.progressOf(first!), c.progressOf(graduation!)]).toEqual([40, -1]);
    // A failure leaves -1, which does not count as under way, so the same certificate can be
    // started again.
    expect(await c.fnDownloadCertificate(graduation!)).toBe('started');
    // Three requests need three names: the failed attempt's name stays reserved, so the retry gets
    // the same base with "-2".
    expect(new Set(memory().downloader.requests.map((r) => r.fileName)).size).toBe(3);
  });

  it.each([
    ['granted', ['granted'], ['request'], 'started'],
    ['granted when asked again', ['denied', 'granted'], ['request', 'request'], 'started'],
    ['refused twice', ['denied', 'denied'], ['request', 'request'], 'denied'],
    [
      'refused for good, which opens the settings',
      ['denied', 'blocked'],
      ['request', 'request', 'settings'],
      'denied',
    ],
  ] as const)('storage permission %s', async (_n, answers, asked, outcome) => {
    // The answers are copied because the helper removes them as it goes, while the table's rows
    // are readonly.
    const permission = permissionAnswers([...answers]);
    const c = await open(permission.p);
    expect(await c.fnDownloadCertificate(c.penyelesaian[0]!)).toBe(outcome);
    expect(permission.asked).toEqual(asked);
    expect(memory().downloader.requests.length).toBe(outcome === 'started' ? 1 : 0);
    // A started download already reads as under way at progress 1, before any event arrives; a
    // denied one stays at 0.
    expect(c.isDownloading(c.penyelesaian[0]!)).toBe(outcome === 'started');
  });

  it('without a download folder opens the picture to save it from there', async () => {
    const c = await open();
    // A null folder ends the download path before permission is asked or a task queued, so the
    // request list stays empty.
    memory().downloader.folder = null;
    expect(await c.fnDownloadCertificate(c.penyelesaian[0]!)).toBe('opened');
    expect(memory().browser.external).toEqual([c.penyelesaian[0]!.certUrl]);
    expect(memory().downloader.requests).toEqual([]);
  });

  // Each run of other characters becomes one underscore, and underscores at the ends are cut:
  // "../../etc" turns into "_etc", then "etc". An id with nothing left falls back to "sertifikat",
  // and numbering of taken names starts at 2.
  it.each([
    ['BLV-2024/0001', new Set<string>(), 'BLV-2024_0001.png'],
    ['../../etc', new Set<string>(), 'etc.png'],
    ['', new Set<string>(), 'sertifikat.png'],
    ['A1', new Set(['A1.png']), 'A1-2.png'],
  ])('the file of certificate id %j is a safe base name', (certId, taken, expected) => {
    const cert = { certId, certUrl: 'https://x/s.png' } as SertifikatDataEntity;
    expect(certificateFileName(cert, taken)).toBe(expected);
  });
});

describe('the professional network form', () => {
  it('encodes each value, Jan 2024 giving expiry in 2027', () => {
    const url = linkedinAddress('https://li.example/add?startTask=CERTIFICATION_NAME', {
      courseName: 'Public Speaking & Presentasi',
      certUrl: 'https://x/s.png?a=1&b=2',
      certId: 'BLV-1',
      issueDate: 'Jan 2024',
    } as SertifikatDataEntity);
    // Parsing the address back shows that an "&" inside a name or link did not split it into extra
    // parameters, and that the base's own startTask survived.
    const q = new URL(url!).searchParams;
    expect(Object.fromEntries(q)).toMatchObject({
      startTask: 'CERTIFICATION_NAME',
      name: 'Public Speaking & Presentasi',
      issueYear: '2024',
      issueMonth: '1',
      expirationYear: '2027',
      expirationMonth: '1',
      certUrl: 'https://x/s.png?a=1&b=2',
      certId: 'BLV-1',
      organizationId: '74124331',
    });
  });

  // The first two fail the pattern of three letters and a four-digit year; "Foo 2024" passes it
  // but is in neither month list. The date is checked first, so the other fields can be absent
  // here.
  it.each(['2024-01', '', 'Foo 2024'])('an issue date %j opens nothing', (issueDate) => {
    expect(
      linkedinAddress('https://li.example/add', { issueDate } as SertifikatDataEntity),
    ).toBeNull();
  });
});
