/*
 * Drives the face recognition and bug report routes through a mounted navigator, with a
 * development server behind the requests and in-memory camera, permissions and analytics. Before
 * each case a learner with a stored face is signed in and the app is mounted at "/main". A case
 * then sets the answers it wants, pushes a route by name, presses what appears and waits for the
 * stack to settle. Results are read from the stack's names, the top page's `extra`, the stored
 * subject id and what the server or camera recorded. Neighbouring pages are stubs, so only their
 * names and arguments matter.
 */
import { anyNavigator } from '@module_setup/src/core/router/any_routes.testkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, View, type ScaledSize } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { faceData } from '../../../devserver/src/services/face';
import { Preferences } from '@module_setup/src/core/preferences';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { withSystemBackKey } from '@module_setup/src/core/router/system_back.testkit';
import { memory } from '@platform/testing';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilProfileController } from '@bil_module_regular/profile/src/presentation/controllers/bil_profile_controller';
import { BilQuizType } from '@app/models/from_quicktype/m_curriculum';
import {
  offerFaceRegistration,
  openBugReport,
  shouldOfferFaceRegistration,
} from '@bil_module_regular/combine/utils/course_player_entries';
import {
  mountAt,
  openDialogs,
  withMainChildren,
} from '../controllers/new_controller/auth_flows.testkit';
import { signedIn } from '../controllers/new_controller/home.testkit';
import { AuthNewController } from '../controllers/new_controller/auth_new';
import { fadeTransition } from './fade_transition';
import { bugReportRoutes, changeFaceRoutes, faceRoutes } from './face_routes';

const dev = withDevServer();
const pressBack = withSystemBackKey();

/**
 * The route name doubles as the test id. The path counts too, since some cases open
 * "/main/course/..." and "/main/quiz" by address.
 */
const stub = (path: string, name: string): RouteEntry => ({
  path,
  name,
  builder: (s) => fadeTransition(s, <View testID={name} />),
});
const routes = withMainChildren([
  stub('course/:slug', 'course'),
  stub('coursestatus', 'courseStatus'),
  stub('quiz', 'courseStatusQuiz'),
  stub('somewhere', 'elsewhere'),
  ...changeFaceRoutes,
  ...faceRoutes,
  ...bugReportRoutes,
]);

// Some cases pass a route values of the wrong kind on purpose.
const nav = anyNavigator;
/**
 * Names run from the bottom of the stack to the top, so expected lists start with "/" and the last
 * name is the page on show.
 */
const names = () => nav().stackNames();
const top = () => names().at(-1);
/**
 * A page's params hold just an id; the values themselves lie in the navigator's `extras` under it.
 * A page opened without values gives null here, which the cases about an unverified quiz rely on.
 */
function topExtra(): Record<string, unknown> | null {
  const params = nav().container.getRootState()?.routes.at(-1)?.params as {
    extraId: string | null;
  };
  return (nav().extras.get(params.extraId) as Record<string, unknown> | null) ?? null;
}
const push = (name: string, extra?: unknown) => act(() => nav().pushNamed(name, { extra }));

/**
 * The subject id is stored before the sign-in controller is put and getSpf awaited. Later cases
 * compare the stored id with this default to tell whether the old face was kept.
 */
async function signedInWithFace(subject = 'subj-rina-1201'): Promise<void> {
  await signedIn();
  const prefs = await Preferences.instance();
  await prefs.setString('subject_id', subject);
  await Registry.put(new AuthNewController()).getSpf();
}

beforeEach(async () => {
  await signedInWithFace();
  await mountAt('/main', routes);
});

describe('the gate', () => {
  type Answer = 'granted' | 'denied' | 'blocked';
  // The columns are camera answer, microphone answer, quiz kind, route reached and the label in
  // the explanation. A null label means the gate let the learner through: pre-test and post-test
  // lead to the check, other kinds or none to registration. One refusal is enough to keep the gate
  // open.
  it.each<[Answer, Answer, unknown, string, string | null]>([
    ['granted', 'granted', 'pretest', 'check-facerecog', null],
    ['granted', 'granted', 'posttest', 'check-facerecog', null],
    ['granted', 'granted', BilQuizType.preTest, 'check-facerecog', null],
    ['granted', 'granted', 'kuis', 'takepicture', null],
    ['granted', 'granted', undefined, 'takepicture', null],
    ['granted', 'denied', 'pretest', 'facerecog/dummy', 'pre-test'],
    ['granted', 'blocked', 'posttest', 'facerecog/dummy', 'post-test'],
    ['denied', 'granted', 'kuis', 'facerecog/dummy', 'unit ini'],
    ['blocked', 'blocked', undefined, 'facerecog/dummy', 'unit ini'],
  ])('camera %s, microphone %s, quiz %s: %s', async (camera, mic, kind, route, label) => {
    // The answers have to be in place before the push, because the gate asks as soon as it opens.
    memory().permissions.answers.camera = camera;
    memory().permissions.answers.microphone = mic;
    push('elsewhere');
    push('facerecog/dummy', {
      bilQuizType: kind,
      idCource: 1007,
      ids: 4,
      idseri: 5512,
      routeFrom: 'quiz',
    });
    if (label === null) {
      await waitFor(() => expect(top()).toBe(route));
      if (route === 'check-facerecog') {
        // The quiz kind is used up by the gate, while the course, row, unit and origin travel on
        // unchanged.
        expect(topExtra()).toEqual({ idCource: 1007, ids: 4, idseri: 5512, routeFrom: 'quiz' });
      }
    } else {
      await screen.findByTestId('face-gate');
      expect(screen.getByTestId('face-gate-explanation').props.children).toBe(
        `Untuk mengakses ${label}, izinkan aplikasi untuk
menggunakan kamera dan mikrofon.`,
      );
    }
    // Both are asked, in order, every time the gate opens.
    expect(memory().permissions.asked).toEqual(['camera', 'microphone']);
    // The page below the top is still the one pushed first. Had the gate stayed beneath the page
    // it led to, "facerecog/dummy" would be found here.
    expect(names().slice(-2)[0]).toBe('elsewhere');
  });

  it('"Buka Pengaturan" opens the settings, then pops only the gate a second later', async () => {
    // Timeouts are put under the test's control, while the immediate and microtask queues stay
    // real so that promises and lazy pages can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      memory().permissions.answers.camera = 'denied';
      push('elsewhere');
      push('facerecog/dummy', { bilQuizType: 'pretest' });
      fireEvent.press(await screen.findByTestId('face-gate-settings'));
      // Gives the press's pending promise steps a turn, so that opening the settings has been
      // recorded before it is counted.
      await act(async () => {
        await Promise.resolve();
      });
      expect(memory().permissions.settingsOpened).toBe(1);
      // The learner moved on meanwhile: the timer leaves that page alone.
      push('courseStatus');
      // Runs 1500 ms, past the one-second delay, while another page is on top. The gate must still
      // be in the stack beneath it.
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(names().slice(-3)).toEqual(['elsewhere', 'facerecog/dummy', 'courseStatus']);
      act(() => nav().pop());
      fireEvent.press(await screen.findByTestId('face-gate-settings'));
      // With the gate on top again, the promise turn comes before the clock moves; advancing first
      // could pass by a timer not yet set. Exactly 1000 ms is then enough to pop it.
      await act(async () => {
        await Promise.resolve();
        jest.advanceTimersByTime(1000);
      });
      expect(top()).toBe('elsewhere');
    } finally {
      // Restored even when an expectation throws, or the following cases would run on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('the introduction', () => {
  it('swiping or the button turns the panel, and the button follows', async () => {
    push('facerecog');
    const button = await screen.findByTestId('face-about-button');
    expect(button).toHaveTextContent('Selanjutnya');
    fireEvent.press(button);
    await waitFor(() =>
      expect(screen.getByTestId('face-about-button')).toHaveTextContent('Mulai Daftar!'),
    );
    fireEvent.press(screen.getByTestId('face-about-back'));
    await waitFor(() =>
      expect(screen.getByTestId('face-about-button')).toHaveTextContent('Selanjutnya'),
    );
  });

  // With the player directly beneath, the stack "/", "course", "courseStatus", "facerecog" loses
  // its top two pages. With "elsewhere" beneath, one page goes.
  it.each([
    ['over the course player, back leaves both', ['course', 'courseStatus'], ['/', 'course']],
    ['opened elsewhere, back leaves only itself', ['elsewhere'], ['/', 'elsewhere']],
  ])('%s', async (_, beneath, after) => {
    for (const n of beneath) {
      // The course route needs a slug in its path, so it is opened by address; the others go by
      // name.
      if (n === 'course') act(() => nav().push('/main/course/excel-untuk-pemula'));
      else push(n);
    }
    push('facerecog');
    await screen.findByTestId('face-about');
    pressBack();
    await waitFor(() => expect(names()).toEqual(after));
  });

  it('"Mulai Daftar!" replaces it with the gate for registration', async () => {
    push('courseStatus');
    push('facerecog');
    fireEvent.press(await screen.findByTestId('face-about-button'));
    // The first press turns to the last panel and the second one starts the registration. Neither
    // the introduction nor the gate is left in the final stack, so back from the camera leads to
    // the player.
    fireEvent.press(await screen.findByTestId('face-about-button'));
    await waitFor(() => expect(names()).toEqual(['/', 'courseStatus', 'takepicture']));
  });
});

describe('registration', () => {
  // Stops right after the press without waiting for an outcome, so a case must set the server's or
  // camera's behaviour before calling it and wait for the result itself.
  async function capture(): Promise<void> {
    push('courseStatus');
    push('takepicture');
    fireEvent.press(await screen.findByTestId('face-capture-button'));
  }

  it('a capture enrols, the photo leaves the cache, and "Selanjutnya" saves the face', async () => {
    await capture();
    await waitFor(() => expect(top()).toBe('feedback-success-recog'));
    const camera = memory().camera;
    expect(camera.presets).toEqual(['high']);
    // Waited for separately, since the success screen can show before the photo is gone. The
    // `discarded` list proves that a photo was taken and removed, which an empty cache alone would
    // not.
    await waitFor(() => expect(camera.cached.size).toBe(0));
    expect(camera.discarded).toEqual(['memory://cache/photo-1.jpg']);
    // Read while the success screen is still on top; after "Selanjutnya" the same call would look
    // at the player's values.
    const subjectId = String(topExtra()?.subjectId);
    // Without a course in the player or on the course page: saved, back to the page beneath.
    fireEvent.press(screen.getByTestId('face-success-next'));
    await waitFor(() => expect(names()).toEqual(['/', 'courseStatus']));
    expect((await Preferences.instance()).getString('subject_id')).toBe(subjectId);
    expect(faceData(dev.server).saves.map((s) => s.subjectId)).toEqual([subjectId]);
  });

  it('a refused save stays on the success screen with the reason; "Selanjutnya" tries again', async () => {
    dev.fail({
      method: 'POST',
      path: '/member/api/v1/user/face_recognition',
      status: 503,
      body: '{"message":"Layanan sibuk"}',
    });
    await capture();
    fireEvent.press(await screen.findByTestId('face-success-next'));
    expect(await screen.findByTestId('face-save-error')).toHaveTextContent('Layanan sibuk');
    expect(top()).toBe('feedback-success-recog');
    // The stored id is still the old one, so a refused save must not touch the preferences before
    // the server has agreed.
    expect((await Preferences.instance()).getString('subject_id')).toBe('subj-rina-1201');
    // Lifts the injected failure so the second press gets the normal answer, without a new capture
    // in between.
    dev.server.failures.clear();
    fireEvent.press(screen.getByTestId('face-success-next'));
    await waitFor(() => expect(names()).toEqual(['/', 'courseStatus']));
  });

  it('"Ulangi" on success keeps the stored face and captures again', async () => {
    await capture();
    fireEvent.press(await screen.findByTestId('face-success-retry'));
    await waitFor(() => expect(top()).toBe('takepicture'));
    // Reaching the success screen stores nothing by itself; the new face replaces the old one when
    // "Selanjutnya" is pressed.
    expect((await Preferences.instance()).getString('subject_id')).toBe('subj-rina-1201');
  });

  it('no face: "Scanning Gagal", back stays, "Ulangi" captures again', async () => {
    faceData(dev.server).mode = 'no_face';
    await capture();
    await screen.findByText('Scanning Gagal');
    expect(top()).toBe('feedback-failed-recog');
    pressBack();
    // The name has to be unchanged after the back key: this screen is left through its own
    // buttons.
    expect(top()).toBe('feedback-failed-recog');
    fireEvent.press(screen.getByTestId('face-retry'));
    await waitFor(() => expect(top()).toBe('takepicture'));
  });

  it('a failed capture keeps the screen for another try', async () => {
    memory().camera.failNextCapture = true;
    await capture();
    // A failed capture changes nothing on the stack that could be waited for, so one turn of the
    // event loop lets the rejection settle before the screen is checked.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(top()).toBe('takepicture');
    fireEvent.press(screen.getByTestId('face-capture-button'));
    await waitFor(() => expect(top()).not.toBe('takepicture'));
  });

  it('no front camera: a message and a way back', async () => {
    memory().camera.frontCamera = false;
    push('courseStatus');
    push('takepicture');
    fireEvent.press(await screen.findByTestId('face-no-camera-back'));
    await waitFor(() => expect(top()).toBe('courseStatus'));
  });
});

describe('the check before a quiz', () => {
  // Taken before any case changes the size and put back after each one, because Dimensions is
  // shared by the whole test file.
  const original = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));
  const setHeight = (height: number) => {
    const size: ScaledSize = { width: 360, height, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
  };

  // These two heights sit on either side of the limit: 674 still takes the medium preset, 675 is
  // the first to take the high one.
  it.each([
    [674, 'medium'],
    [675, 'high'],
  ])('a screen %i high captures with "%s"', async (height, preset) => {
    setHeight(height);
    push('check-facerecog', { idCource: 1007, ids: 4, idseri: 5512 });
    await waitFor(() => expect(memory().camera.presets).toEqual([preset]));
  });

  // The quiz is replaced by the check, then the check by the quiz, so the stack ends as "/" and
  // one quiz page. The mark must be missing from the address, where anyone could type it.
  it('a passed check opens the quiz with the mark in `extra`, never in the address', async () => {
    push('courseStatusQuiz');
    act(() =>
      nav().replaceNamed('check-facerecog', { extra: { idCource: 1007, ids: 4, idseri: 5512 } }),
    );
    fireEvent.press(await screen.findByTestId('face-capture-button'));
    await waitFor(() => expect(top()).toBe('courseStatusQuiz'));
    expect(names()).toEqual(['/', 'courseStatusQuiz']);
    expect(topExtra()).toEqual({ isVerihubVerif: true });
    expect(nav().currentLocation()).not.toMatch(/isVerihubVerif|true/);
    expect(memory().camera.cached.size).toBe(0);
  });

  it('a mismatch fails; "Ulangi" keeps the course, row and unit; back returns unverified', async () => {
    faceData(dev.server).mode = 'mismatch';
    push('courseStatusQuiz');
    act(() =>
      nav().replaceNamed('check-facerecog', {
        extra: { idCource: 1007, ids: 4, idseri: 5512, routeFrom: 'quiz' },
      }),
    );
    fireEvent.press(await screen.findByTestId('face-capture-button'));
    await screen.findByText('Scanning Gagal');
    expect(top()).toBe('failFaceRecogQuiz');
    // The failure page is given `routeFrom` too, but its route does not read it. That is why the
    // retry below carries three values and not four.
    expect(topExtra()).toEqual({ idCource: 1007, ids: 4, idseri: 5512, routeFrom: 'quiz' });
    fireEvent.press(screen.getByTestId('face-retry'));
    await waitFor(() => expect(top()).toBe('check-facerecog'));
    expect(topExtra()).toEqual({ idCource: 1007, ids: 4, idseri: 5512 });
    pressBack();
    await waitFor(() => expect(top()).toBe('courseStatusQuiz'));
    // No `extra` at all means no mark, so leaving the check with back cannot pass for a passed
    // check.
    expect(topExtra()).toBeNull();
  });

  // A query value of the same name stays in the address and is not turned into `extra`, the place
  // where the mark is looked for.
  it('opening the quiz by its address carries no mark', async () => {
    act(() => nav().push('/main/quiz?isVerihubVerif=true'));
    await waitFor(() => expect(top()).toBe('courseStatusQuiz'));
    expect(topExtra()).toBeNull();
  });
});

describe('route arguments', () => {
  // A string, null, an array, a number and undefined all count as no map. For
  // "display-picture-quiz" this matters most: its photo and course are required once a plain
  // object is passed, and fall back to defaults otherwise.
  it.each<[string, unknown, string]>([
    ['display-picture-quiz', 'not a map', 'face-waiting'],
    ['failFaceRecogQuiz', null, 'face-fail'],
    ['check-facerecog', [1, 2], 'face-check'],
    ['feedback-success-recog', 7, 'face-success'],
    ['facerecog/dummy', undefined, 'face-gate-loading'],
  ])('%s without a map opens with its defaults', async (name, extra, testID) => {
    // Matters for the gate in the last row: with the camera granted it could move on to another
    // page while its loading view is being looked for.
    memory().permissions.answers.camera = 'denied';
    push(name, extra);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('the registered-face page shows the profile face, or the default picture', async () => {
    const profile = Registry.put(new BilProfileController());
    // The controller's own start is awaited first, since a load finishing later could overwrite
    // the face set below.
    await act(() => profile.started);
    const withFace = (face: string) => ({
      data: { ...profile.profile.data, face_recog_image: face },
    });
    profile.profile = withFace('');
    push('changeFacerecog');
    expect(await screen.findByTestId('change-face-default')).toBeTruthy();
    // The page is popped and pushed again so that it is built afresh from the changed profile.
    act(() => nav().pop());
    profile.profile = withFace('iVBORw0KGgo=');
    push('changeFacerecog');
    expect(await screen.findByTestId('change-face-registered')).toBeTruthy();
  });
});

describe('what the course player opens here', () => {
  // The pop-up needs all three: the global switch on, the course's flag at 1 and no registered
  // subject. A subject of three spaces counts as none, while "subj-1" suppresses the pop-up.
  it.each([
    [true, 1, '', true],
    [false, 1, '', false],
    [true, 0, '', false],
    [true, 1, 'subj-1', false],
    [true, 1, '   ', true],
  ])('switch %s, face flag %i, subject "%s": pop-up %s', (on, flag, subject, shown) => {
    expect(shouldOfferFaceRegistration({ globalFaceRecog: on, faceRecog: flag }, subject)).toBe(
      shown,
    );
  });

  it('"Oke" closes the pop-up and opens the introduction over the player', async () => {
    await (await Preferences.instance()).setString('subject_id', '');
    push('courseStatus');
    // `void` drops the call's result, so act gets a plain synchronous callback and the pop-up can
    // be answered afterwards.
    act(() => void offerFaceRegistration(nav(), { globalFaceRecog: true, faceRecog: 1 }));
    fireEvent.press(await screen.findByText('Oke'));
    await waitFor(() => expect(names()).toEqual(['/', 'courseStatus', 'facerecog']));
    // The route and the dialog are tracked apart, so the new page being on the stack does not yet
    // show that the pop-up has closed.
    await waitFor(() => expect(openDialogs()).toEqual([]));
  });

  it('the app bar entry logs its event and opens the report', async () => {
    push('courseStatus');
    act(() => openBugReport());
    // The report page and its controller load lazily, so the content is awaited as proof that both
    // arrived; the stack's name alone would not show it.
    await screen.findByTestId('bug-report-page');
    expect(top()).toBe('bugReport');
    expect(memory().analytics.eventNames()).toContain('br_click_laporkan_mbl');
  });
});
