/*
 * Runs the face controller's enrol, verify and save calls against the dev server and checks what
 * each leaves behind: flags, the screen on top, the stored subject id, the member profile and
 * analytics events. A test usually arranges a fault or a service mode, lets `started` build a
 * signed-in session, then calls one controller method. Enrolment reports by navigation, so its
 * tests mount routes first. Verification reports through flags only, and saving through its answer
 * and `saveError`. The last test gathers all log lines and events to prove that the photo and the
 * key are in neither.
 */
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { memberAuthData } from '../../../devserver/src/services/member_auth';
import { faceData } from '../../../devserver/src/services/face';
import { HAND_IN_FAULTS } from '../../../devserver/src/control_faults';
import { dotenv } from '@module_setup/src/config/dot_env';
import { CONNECTION_LOST_TEXT } from '@module_setup/src/core/failures';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { fadeTransition } from '@app/new/fade_transition';
import { FIXTURE_PHOTO_BASE64 } from '@platform/camera/memory';
import { FACE_NOT_SAVED_TEXT, FaceRecogController } from './face_recog_controller';
import { AuthNewController } from './new_controller/auth_new';
import { signedIn, stored } from './new_controller/home.testkit';
import { advanceUntil, mountAt, withMainChildren } from './new_controller/auth_flows.testkit';

const dev = withDevServer();
const IMAGE = FIXTURE_PHOTO_BASE64;

/**
 * Path and name are the same word, so a screen can be pushed as "/main/display-picture" and
 * recognised later by its route name alone.
 */
const stub = (name: string): RouteEntry => ({
  path: name,
  name,
  builder: (s) => fadeTransition(s, <View testID={name} />),
});
const routes = withMainChildren([
  stub('display-picture'),
  stub('feedback-success-recog'),
  stub('feedback-failed-recog'),
]);

const nav = () => navigatorKey.navigator;
/**
 * The route's params carry only an `extraId`; the object itself lies in the navigator's `extras`
 * under that id. A route opened without one gives null, which the failure screen is checked for.
 */
function top(): { name: string; extra: Record<string, unknown> | null } {
  const route = nav().container.getRootState()?.routes.at(-1);
  const params = route?.params as { extraId: string | null } | undefined;
  return {
    name: route?.name ?? '',
    extra: (nav().extras.get(params?.extraId ?? null) as Record<string, unknown> | null) ?? null,
  };
}

/** Points the face service (or the member service) at a port where nothing listens. */
async function unreachable(key: 'FACE_SERVICE_URL' | 'API_MEMBER_URL'): Promise<void> {
  // The other settings are copied over and the reload comes after the change, so the next request
  // is built with the dead address.
  memory().environment.values = { ...memory().environment.values, [key]: 'http://127.0.0.1:9' };
  await dotenv.load();
}

/** The demo learner's enrolled face, as sign-in stores it. */
const DEMO_SUBJECT = 'subj-rina-1201';

/**
 * The order matters: the subject id and e-mail are written to the preferences before `getSpf`
 * loads them into the auth controller, and that happens before the face controller is built. The
 * verify tests expect DEMO_SUBJECT to be sent, so the session loaded here has to be the one the
 * face controller holds.
 */
async function started(): Promise<FaceRecogController> {
  await signedIn();
  const prefs = await Preferences.instance();
  await prefs.setString('subject_id', DEMO_SUBJECT);
  await prefs.setString('user_email', DEMO_MEMBER.email);
  const auth = Registry.put(new AuthNewController());
  await auth.getSpf();
  return Registry.put(new FaceRecogController());
}

describe('enrolment', () => {
  // Waits until the picture screen is really on top. The tests below wait for the name to differ
  // from "display-picture", and that wait would end too early if the push had not landed yet.
  beforeEach(async () => {
    await mountAt('/main', routes);
    nav().push('/main/display-picture');
    await advanceUntil(() => top().name === 'display-picture');
  });

  // Answers a function, so the fault is armed when the test runs and not while the table is being
  // built. A string body is sent as it is, which is what lets a row send something that is not
  // JSON.
  const reply = (status: number, body: unknown) => () =>
    dev.fail({
      path: '/face/v1/face/enroll',
      status,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const noop = () => undefined;

  // The last column is null for the failure screen, or the start of the subject id the success
  // screen must receive. A "no face" message or code beats a subject id in the same reply, while
  // the HTTP status counts for nothing: the 500 with "subj-500" still succeeds. The number 42 is
  // read as an empty id and fails.
  it.each<[string, () => unknown, string | null]>([
    [
      'no face by message, even with a subject id',
      reply(200, { message: 'Face not detected in image', subject_id: 'subj-1' }),
      null,
    ],
    [
      'no face by error code, any message',
      reply(200, { message: 'Gagal', error_code: 'FACE_NT_DETECTED', subject_id: 'subj-1' }),
      null,
    ],
    ['a subject id on a non-200 reply', reply(500, { subject_id: 'subj-500' }), 'subj-500'],
    ['a subject id that is no text', reply(200, { subject_id: 42 }), null],
    ['an empty subject id', reply(200, { message: 'ok', subject_id: '' }), null],
    ['a body that is not JSON', reply(200, '<html>oops</html>'), null],
    ['a JSON body that is no object', reply(200, '["subj-1"]'), null],
    ['the stand-in service enrolling the face', noop, 'subj-'],
  ])('%s', async (_, arrange, subject) => {
    arrange();
    const face = await started();
    await face.savePhotoToVerihubs(IMAGE);
    // `replaceNamed` is not awaited by the controller, so the new screen may show up in the
    // navigation state a little after the call has resolved.
    await advanceUntil(() => top().name !== 'display-picture');
    expect(face.isEnrolling).toBe(false);
    if (subject === null) {
      expect(top()).toEqual({ name: 'feedback-failed-recog', extra: null });
      expect(face.isEnrollSuccess).toBe(false);
    } else {
      expect(top().name).toBe('feedback-success-recog');
      expect(top().extra?.base64Image).toBe(IMAGE);
      // Anchored at the start only: the dev server chooses the rest of the id itself, so its row
      // can give no more than "subj-".
      expect(String(top().extra?.subjectId)).toMatch(new RegExp(`^${subject}`));
    }
    // Enrolment stores nothing; the success screen saves when the learner goes on.
    expect(await stored('subject_id')).not.toBe(top().extra?.subjectId);
  });

  it.each([
    ['a wrong key', 'FACE_API_KEY'],
    ['a wrong identifier', 'FACE_APP_ID'],
  ])('the service refuses %s: the failure screen', async (_, key) => {
    memory().environment.values = { ...memory().environment.values, [key]: 'wrong' };
    await dotenv.load();
    const face = await started();
    await face.savePhotoToVerihubs(IMAGE);
    await advanceUntil(() => top().name !== 'display-picture');
    expect(top().name).toBe('feedback-failed-recog');
    // The dev server lists no refused request, so an empty list shows that the wrong credential
    // was what stopped the enrolment.
    expect(faceData(dev.server).requests).toEqual([]);
  });

  it('no connection: the failure screen, never an endless wait', async () => {
    // The post throws, the controller's catch turns the reply into null, and null is no record, so
    // it takes the same way out as a reply without a face.
    await unreachable('FACE_SERVICE_URL');
    const face = await started();
    await face.savePhotoToVerihubs(IMAGE);
    await advanceUntil(() => top().name !== 'display-picture');
    expect(top().name).toBe('feedback-failed-recog');
    expect(face.isEnrolling).toBe(false);
  });

  it('the "no face" mode of the stand-in', async () => {
    faceData(dev.server).mode = 'no_face';
    const face = await started();
    await face.savePhotoToVerihubs(IMAGE);
    await advanceUntil(() => top().name !== 'display-picture');
    expect(top().name).toBe('feedback-failed-recog');
  });
});

describe('verification', () => {
  const reply = (body: string) => dev.fail({ path: '/face/v1/face/verify', status: 200, body });

  // A null arrange leaves the dev server to judge the face itself. The last column is the expected
  // `isVerifySuccess`; the text "true" must fail because the controller compares with the boolean.
  it.each<[string, (() => unknown) | null, boolean]>([
    ['the JSON boolean true passes', () => reply('{"similarity_status": true}'), true],
    ['"true" as text does not', () => reply('{"similarity_status": "true"}'), false],
    ['false does not', () => reply('{"similarity_status": false}'), false],
    ['a reply without the field does not', () => reply('{"message": "ok"}'), false],
    ['a body that is not JSON does not', () => reply('not json'), false],
    ['no connection does not', () => unreachable('FACE_SERVICE_URL'), false],
    ['the enrolled face on the stand-in passes', null, true],
    ['a mismatch on the stand-in does not', () => (faceData(dev.server).mode = 'mismatch'), false],
  ])('%s', async (_, arrange, passes) => {
    // Awaited because `unreachable` has to finish its reload before the session starts; the other
    // arrangements are done at once.
    await arrange?.();
    const face = await started();
    await face.verifyFace(IMAGE);
    expect([face.isVerifying, face.isVerifySuccess]).toEqual([false, passes]);
    // Only a pass is logged, so the failing rows expect an empty list. Events of other names are
    // filtered out first.
    const events = memory().analytics.events.filter((e) => e.name === 'face_recog');
    expect(events).toEqual(
      passes
        ? [{ name: 'face_recog', params: { action: 'verify', email: DEMO_MEMBER.email } }]
        : [],
    );
  });

  it('sends the stored subject id, and an empty one for a learner without a face', async () => {
    const face = await started();
    await face.verifyFace(IMAGE);
    // The controller reads `auth.subjectId` anew for each request, so the change reaches the
    // second call without a new controller.
    face.auth.setSubjectId('');
    await face.verifyFace(IMAGE);
    expect(faceData(dev.server).requests.map((r) => r.subjectId)).toEqual([DEMO_SUBJECT, '']);
    expect(face.isVerifySuccess).toBe(false);
  });

  // Each check starts from `passed = false` and overwrites the flag at its end, so an earlier pass
  // cannot survive a mismatch.
  it('a failed check after a passed one clears the pass', async () => {
    const face = await started();
    await face.verifyFace(IMAGE);
    expect(face.isVerifySuccess).toBe(true);
    faceData(dev.server).mode = 'mismatch';
    await face.verifyFace(IMAGE);
    expect(face.isVerifySuccess).toBe(false);
  });
});

describe('saving the face', () => {
  // A function and not a constant, so that each expectation reads the profile as it stands after
  // the save.
  const profile = () => memberAuthData(dev.server).profiles[String(DEMO_MEMBER.id)]!;

  it('a 2xx save keeps the subject id in the session and the profile', async () => {
    const face = await started();
    await expect(face.savePhotoToBilvanta(IMAGE, 'subj-new')).resolves.toBe(true);
    expect(await stored('subject_id')).toBe('subj-new');
    expect(face.auth.subjectId).toBe('subj-new');
    expect([profile().subject_id, profile().face_recog_image]).toEqual(['subj-new', IMAGE]);
    expect([face.isSaving, face.saveError]).toEqual([false, '']);
    expect(memory().analytics.events).toContainEqual({
      name: 'face_recog',
      params: { action: 'register', email: DEMO_MEMBER.email },
    });
  });

  // The last column is the expected `saveError`. "Server sibuk" comes from the JSON body;
  // "<html/>" does not parse, so the connection text takes its place. Without a connection the
  // follow-up look at the profile fails too, and the save counts as not done.
  it.each<[string, () => unknown, string]>([
    [
      'a refusal with a message',
      () =>
        dev.fail({
          path: '/member/api/v1/user/face_recognition',
          status: 500,
          body: '{"message":"Server sibuk"}',
        }),
      'Server sibuk',
    ],
    [
      'a refusal without one',
      () =>
        dev.fail({ path: '/member/api/v1/user/face_recognition', status: 502, body: '<html/>' }),
      CONNECTION_LOST_TEXT,
    ],
    ['no connection', () => unreachable('API_MEMBER_URL'), CONNECTION_LOST_TEXT],
  ])('%s keeps nothing and tells why', async (_, arrange, message) => {
    await arrange();
    const face = await started();
    await expect(face.savePhotoToBilvanta(IMAGE, 'subj-new')).resolves.toBe(false);
    expect(await stored('subject_id')).toBe(DEMO_SUBJECT);
    expect(face.auth.subjectId).toBe(DEMO_SUBJECT);
    expect([face.isSaving, face.saveError]).toEqual([false, message]);
  });

  const SAVE = '/member/api/v1/user/face_recognition';
  // a server error's own message is shown: see the refusals above
  it.each(HAND_IN_FAULTS.slice(1))(
    'a save answered with %s is kept only when the profile holds it',
    async (_, rule, taken) => {
      const face = await started();
      // `times: 1` spends the fault on one save; `rule` is spread last, so its own fields win over
      // these.
      dev.fail({ path: SAVE, times: 1, ...rule });
      await expect(face.savePhotoToBilvanta(IMAGE, 'subj-new')).resolves.toBe(taken);
      expect(profile().subject_id).toBe(taken ? 'subj-new' : DEMO_SUBJECT);
      expect(await stored('subject_id')).toBe(taken ? 'subj-new' : DEMO_SUBJECT);
      expect(face.auth.subjectId).toBe(taken ? 'subj-new' : DEMO_SUBJECT);
      // A dropped connection throws and ends in the controller's catch, while a 2xx reply without
      // a clear yes ends in the branch with the "not saved" text.
      const told = rule.drop ? CONNECTION_LOST_TEXT : FACE_NOT_SAVED_TEXT;
      expect([face.isSaving, face.saveError]).toEqual([false, taken ? '' : told]);
    },
  );

  it('a token the service refuses keeps nothing', async () => {
    const face = await started();
    // A refusal outside 2xx returns before the profile is asked, so the service's own message is
    // what `saveError` shows.
    face.auth.token = 'not-a-member';
    await expect(face.savePhotoToBilvanta(IMAGE, 'subj-new')).resolves.toBe(false);
    expect(profile().subject_id).toBe(DEMO_SUBJECT);
    expect(face.saveError).toBe('Unauthorized');
  });
});

describe('what never leaves the app', () => {
  it('neither the face nor the service key reaches a log line or an analytics event', async () => {
    const face = await started();
    // No routes are mounted in this block, so the navigation that ends an enrolment may throw. By
    // then the request has been made and its log lines written, which is all this test needs.
    await face.savePhotoToVerihubs(IMAGE).catch(() => undefined);
    await face.verifyFace(IMAGE);
    await face.savePhotoToBilvanta(IMAGE, 'subj-new');
    const key = dotenv.get('FACE_API_KEY');
    const logged = [
      ...memory().log.texts(),
      ...memory().analytics.events.map((e) => JSON.stringify(e)),
    ].join('\n');
    // The first 40 characters are enough to look for, and they also catch a line that cut the
    // picture short.
    expect(logged).not.toContain(IMAGE.slice(0, 40));
    expect(logged).not.toContain(key);
  });
});
