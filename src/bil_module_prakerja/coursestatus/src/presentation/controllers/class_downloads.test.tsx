/*
 * Drives the class controller through attachment downloads against the dev server, with the
 * in-memory platform standing in for storage, downloader, permissions and file opener. Each test
 * opens a unit through `onLesson`, starts a download, waits for the request to appear and then
 * plays the downloader's events by hand. The outcome is read from the controller's progress list,
 * the opened files and the current snackbar. Files, folders and permission answers have to be set
 * before the step that reads them.
 */
import { isValidElement, type ReactNode } from 'react';
import { withDevServer, until } from '../../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../../devserver/src/services/member_prakerja';
import {
  CLASS_COURSE_ID,
  CLASS_UNITS,
  type PrakerjaClassData,
} from '../../../../../../devserver/src/seed/prakerja_class';
import {
  ALL_KIND_FILES,
  CLASS_FILE_UNITS,
  UNREADABLE_FILES,
} from '../../../../../../devserver/src/seed/prakerja_class_files';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { DownloadTaskStatus } from '@platform/downloader';
import { memory } from '@platform/testing';
import {
  ATTACHMENT_CHANNEL,
  BilCourseStatusPrakerjaController,
  putClassController,
} from './bil_course_status_prakerja_controller';
import { DOWNLOAD_FAILED_TEXT, NO_NAME_TEXT, ZIP_TEXT } from './class_attachments';

const dev = withDevServer();
/**
 * Fetched anew on each call, so the setup below changes the data the server holds at that moment.
 */
const seed = () => dev.server.data().prakerjaClass as PrakerjaClassData;
const APP_FOLDER = '/data/user/0/id.bilvanta.app/files';
const PUBLIC_FOLDER = '/storage/emulated/0/Download';
/** Positions of the files of every kind in the lesson's list. */
const F = {
  pdf: 0,
  zip: 4,
  entity: 5,
  climbing: 6,
};
/** Positions in the first live session's list of files no learner can read. */
const UNREADABLE = { png: 0, missing: 1 };

/**
 * Collects text from the element tree without rendering it: a `text` prop wins over children,
 * arrays are joined, and null or booleans give "". Text that a component would produce only while
 * rendering is not found.
 */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode; text?: string }>(node)) {
    return node.props.text ?? textOf(node.props.children);
  }
  return '';
}
const shownText = () => textOf(snackbarQueue.current()?.spec.content);

beforeEach(() => {
  // The tokens and the user id must name the same learner, 9102, since the progress prepared below
  // is stored under that id.
  memory().secureStore.data.set(
    'token_access_prakerja',
    JSON.stringify(DEMO_PROGRAMME_TOKENS[9102]),
  );
  memory().preferences.data.set('user_id_prakerja', JSON.stringify('9102'));
  // every unit before the live session is done, so it and the lesson open
  const status = (seed().progress['9102'] ??= {
    status: {},
    marks: {},
    task: null,
    skill: null,
    skillTime: null,
    journal: null,
    kuesioner: null,
    statusReports: 0,
  }).status;
  // Walks the rows in course order, skips section headings and stops at the live session, so the
  // session itself gets no done mark here. Keys go through Number first, so an id is written in
  // one form whether it came as text or as a number.
  for (const r of seed().rows) {
    if (r.type === 'section') continue;
    if (Number(r.id) === CLASS_UNITS.webinar1) break;
    status[String(Number(r.id))] = 1;
  }
});
afterEach(() => snackbarQueue.clear());

/** The class opened on a unit with `files`: by default the lesson with a file of every kind. */
async function onLesson(
  unitId: number = CLASS_FILE_UNITS.materiLengkap,
  files = ALL_KIND_FILES,
): Promise<BilCourseStatusPrakerjaController> {
  // Rows can be searched only after `started` has settled. The attachments and their progress list
  // are awaited separately, because tests index the progress list by attachment position and need
  // both at full length.
  const c = putClassController({ course_id: CLASS_COURSE_ID }, { tap: 0, move: 0, page: 0 });
  await c.started;
  const unit = c.rows.find((r) => Number(r.id) === unitId)!;
  await c.checkOnTap(unit);
  await until(() => c.attachments.length === files.length && !c.isLoading);
  await until(() => c.listProgressDownload.length === files.length);
  return c;
}
const onUnreadable = () => onLesson(CLASS_UNITS.webinar1, UNREADABLE_FILES);

const requests = () => memory().downloader.requests;
/**
 * Speaks for the latest request, so a test must wait until one exists; with none, reading the task
 * id throws.
 */
const emit = (status: DownloadTaskStatus, progress: number) =>
  memory().downloader.emit({ taskId: requests().at(-1)!.taskId, status, progress });

describe('the attachment list of a unit', () => {
  it('marks the files already on the device, looked for under their decoded names', async () => {
    // Placed before the unit is opened, because the progress is read straight after opening with
    // no further look at the device. The name holds a plain "&", the decoded form.
    memory().localFiles.files.set(`${APP_FOLDER}/Panduan & Contoh Konten.pdf`, '%PDF');
    const c = await onLesson();
    const expected = ALL_KIND_FILES.map((_, i) => (i === F.entity ? 100 : 0));
    expect(c.listProgressDownload).toEqual(expected);
    // Only the paths are compared, so the host and port the dev server runs on do not matter.
    const path = (link: unknown) => new URL(String(link)).pathname;
    expect(c.listLinkDownload.map(path)).toEqual(ALL_KIND_FILES.map((a) => path(a.link)));
    // the flag answers for the last attachment with a name, which is not there
    expect(c.isFileAlready).toBe(false);
  });
});

describe('downloading an attachment', () => {
  it('saves it under its safe local name, shows its progress and opens it', async () => {
    const c = await onLesson();
    // The promise is kept and awaited only after the complete event. Awaiting it here would stall
    // the test, as the events that let it finish are emitted further down.
    const done = c.downloadLampiran(F.pdf);
    await until(() => requests().length === 1);
    expect(requests()[0]).toMatchObject({
      url: expect.stringMatching(/\/course-prakerja\/files\/kelas\/modul\.pdf$/),
      savedDir: APP_FOLDER,
      fileName: 'Modul Pemasaran Digital.pdf',
    });
    emit(DownloadTaskStatus.running, 40);
    expect(c.listProgressDownload[F.pdf]).toBe(40);
    // The file is put in place before the complete event, so it exists by the time the controller
    // goes on to open it.
    memory().localFiles.files.set(`${APP_FOLDER}/Modul Pemasaran Digital.pdf`, '%PDF');
    emit(DownloadTaskStatus.complete, 100);
    await done;
    expect(c.listProgressDownload[F.pdf]).toBe(100);
    expect(memory().localFiles.opened.at(-1)).toEqual({
      path: `${APP_FOLDER}/Modul Pemasaran Digital.pdf`,
      contentType: 'application/pdf',
    });
  });

  it('keeps a name that climbs out of the folder inside it', async () => {
    const c = await onLesson();
    // Only the request matters here and no final event follows, so the call is not awaited;
    // closing the controller ends the test.
    void c.downloadLampiran(F.climbing);
    await until(() => requests().length === 1);
    expect(requests()[0]!.savedDir).toBe(APP_FOLDER);
    expect(requests()[0]!.fileName).toBe('Catatan Rahasia.pdf');
    c.onClose();
  });

  it('removes a failed download and says so, keeping the progress it reached', async () => {
    const c = await onUnreadable();
    const done = c.downloadLampiran(UNREADABLE.missing);
    await until(() => requests().length === 1);
    emit(DownloadTaskStatus.running, 30);
    const path = `${APP_FOLDER}/Berkas Hilang.pdf`;
    // Stands for the part already written when the download breaks off. The failure must delete
    // it, or the next visit could take it for a finished file. The progress stays at 30, which
    // keeps the unit short of the 100 that completion asks for.
    memory().localFiles.files.set(path, 'partial');
    emit(DownloadTaskStatus.failed, 30);
    await done;
    expect(memory().localFiles.files.has(path)).toBe(false);
    expect(c.listProgressDownload[UNREADABLE.missing]).toBe(30);
    expect(shownText()).toBe(DOWNLOAD_FAILED_TEXT);
    expect(memory().localFiles.opened).toEqual([]);
  });

  it('never opens a zip file: it asks to extract it first', async () => {
    const c = await onLesson();
    const done = c.downloadLampiran(F.zip);
    await until(() => requests().length === 1);
    // The download itself succeeds; the difference from a PDF lies in what follows, a message in
    // place of opening the file.
    emit(DownloadTaskStatus.complete, 100);
    await done;
    expect(shownText()).toBe(ZIP_TEXT);
    expect(memory().localFiles.opened).toEqual([]);
  });

  it('downloads nothing for a kind it cannot name', async () => {
    const c = await onUnreadable();
    // Can be awaited at once: without a local name no request is made, so no downloader event is
    // needed for the call to end.
    await c.downloadLampiran(UNREADABLE.png);
    expect(requests()).toEqual([]);
    expect(shownText()).toBe(NO_NAME_TEXT);
  });

  it('opens a file already there without downloading it again', async () => {
    const path = `${APP_FOLDER}/Modul Pemasaran Digital.pdf`;
    // Present before both the opening and the tap, so the tap leads straight to opening the file
    // and sets the flag.
    memory().localFiles.files.set(path, '%PDF');
    const c = await onLesson();
    await c.downloadLampiran(F.pdf);
    expect(requests()).toEqual([]);
    expect(c.isFileAlready).toBe(true);
    expect(memory().localFiles.opened.at(-1)!.path).toBe(path);
  });

  it("uses Android's public download folder when it is there", async () => {
    // Without this folder the downloads in the tests above go to the app's own folder.
    memory().downloader.folders.add(PUBLIC_FOLDER);
    const c = await onLesson();
    void c.downloadLampiran(F.pdf);
    await until(() => requests().length === 1);
    expect(requests()[0]!.savedDir).toBe(PUBLIC_FOLDER);
  });

  it('listens on its own channel', async () => {
    // Compared with the literal text, so a change to the constant's value shows up here.
    expect(ATTACHMENT_CHANNEL).toBe('download_lampiran_prakerja');
  });
});

describe('the permission before a download', () => {
  it.each([
    ['android', '33', 'photos'],
    ['android', '30', 'storage'],
    ['ios', '17.4', 'storage'],
  ] as const)('%s %s asks for %s', async (os, version, kind) => {
    // Replaces system and version but keeps the other device fields. Versions are text, such as
    // "17.4", while the permission rule compares a number with 32.
    memory().deviceInfo.info = { ...memory().deviceInfo.info, os, osVersion: version };
    const c = await onLesson();
    void c.downloadLampiran(F.pdf);
    await until(() => requests().length === 1);
    expect(memory().permissions.asked).toEqual([kind]);
  });

  // The last two columns are the times the settings page opens and the total of permission
  // requests, for a single tap.
  it.each([
    ['refused for good: the settings page opens', 'blocked', 1, 2],
    ['refused: asked once more, nothing else', 'denied', 0, 3],
  ] as const)('%s', async (_name, answer, settings, asks) => {
    // Only the photos answer is changed, so these rows rely on the default test device being one
    // that asks for photos.
    memory().permissions.answers.photos = answer;
    const c = await onLesson();
    await c.downloadLampiran(F.pdf);
    expect(requests()).toEqual([]);
    expect(memory().permissions.settingsOpened).toBe(settings);
    expect(memory().permissions.asked).toHaveLength(asks);
  });
});
