import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { RouteState } from '@module_setup/src/core/router/route_entry';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { Registry } from '@module_setup/src/core/state/registry';
import { fadeTransition } from './fade_transition';

const pages = () => import('../screens/face_recognition/face_pages');

const FaceRecognitionAboutScreen = lazyPage(() =>
  pages().then((m) => m.FaceRecognitionAboutScreen),
);
const TakePictureScreen = lazyPage(() => pages().then((m) => m.TakePictureScreen));
const DisplayPictureScreen = lazyPage(() => pages().then((m) => m.DisplayPictureScreen));
const FeedbackSuccessAfterCameraScreen = lazyPage(() =>
  pages().then((m) => m.FeedbackSuccessAfterCameraScreen),
);
const FeedbackFailAfterCameraScreen = lazyPage(() =>
  pages().then((m) => m.FeedbackFailAfterCameraScreen),
);
const CheckFaceQuizScreen = lazyPage(() => pages().then((m) => m.CheckFaceQuizScreen));
const DisplayPictureQuizScreen = lazyPage(() => pages().then((m) => m.DisplayPictureQuizScreen));
const FeedbackFailQuizScreen = lazyPage(() => pages().then((m) => m.FeedbackFailQuizScreen));
// The entry finds the profile's controller, or puts it for a link straight here.
const BilChangeFaceRecognitionPage = lazyPage(() =>
  pages().then((m) => m.BilChangeFaceRecognitionEntry),
);

// The page puts its controller once its code is there, so the route table stays light.
const BugReportScreen = lazyPage(async () => {
  const [{ BugReportScreen: Page }, { BugReportController }] = await Promise.all([
    import('../screens/bug_report/bug_report_screen'),
    import('../controllers/bug_report_controller'),
  ]);
  return function BugReportEntry() {
    Registry.put(new BugReportController());
    return <Page />;
  };
});

const isMap = (v: unknown) =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.getPrototypeOf(v) === Object.prototype;

/** Where a quiz-side face screen returns to: the course, its quiz and the page it came from. */
interface QuizPlace {
  idCource?: number;
  ids?: number;
  idseri?: number;
  routeFrom?: string;
}

/** An integer whose default is none. */
function optionalInt(v: unknown, key: string): number | undefined {
  if (v === undefined) return undefined;
  if (!Number.isInteger(v)) throw new TypeError(`Route argument "${key}" must be an integer`);
  return v as number;
}

/** The quiz kind a gate is opened with: a kind itself or the quiz row's type text. */
function quizKindArgument(s: RouteState<'facerecog/dummy'>): unknown {
  return RouteArgs.of(s).optional('bilQuizType');
}

/** The arguments of the quiz-side face screens, read as the route table gives them. */
export function quizPlaceArgs(s: RouteState<'check-facerecog' | 'facerecog/dummy'>) {
  const args = RouteArgs.of(s);
  return {
    idCource: args.int('idCource'),
    ids: args.int('ids'),
    idseri: args.int('idseri'),
    routeFrom: args.text('routeFrom'),
  };
}

/** "display-picture-quiz": the photo and the course are required of a caller with a map. */
export function displayPictureQuizArgs(s: RouteState<'display-picture-quiz'>) {
  const args = RouteArgs.of(s);
  const map = isMap(s.extra);
  return {
    base64Image: map ? args.required('base64Image') : '',
    imagePath: args.text('imagePath'),
    idCource: map ? args.required('idCource') : 0,
    ids: optionalInt(args.optional('ids'), 'ids'),
    idseri: optionalInt(args.optional('idseri'), 'idseri'),
    routeFrom: args.text('routeFrom'),
  };
}

/** The gate reads its quiz kind with the face module, which loads with the page. */
const DummyAccess = lazyPage(async () => {
  const [{ DummyAccess: Gate }, { quizTypeOf }] = await Promise.all([
    pages(),
    import('../screens/face_recognition/face_routing'),
  ]);
  return function DummyAccessEntry({
    kind,
    place,
  }: {
    kind: unknown;
    place: ReturnType<typeof quizPlaceArgs>;
  }) {
    return <Gate {...place} quizType={quizTypeOf(kind)} />;
  };
});

/** Child of "/main": the registered face, from the account tab. */
export const changeFaceRoutes: AppRouteEntry[] = [
  {
    path: 'dashboard/change-facerecog',
    name: 'changeFacerecog',
    builder: (s) => fadeTransition(s, <BilChangeFaceRecognitionPage />),
  },
];

/** Children of "/main": face registration and the face check, in the order the router tries them. */
export const faceRoutes: AppRouteEntry[] = [
  {
    path: 'facerecog',
    name: 'facerecog',
    builder: (s) => fadeTransition(s, <FaceRecognitionAboutScreen routeFrom="" />),
  },
  {
    path: 'takepicture',
    name: 'takepicture',
    builder: (s) => fadeTransition(s, <TakePictureScreen />),
  },
  {
    path: 'feedback-success-recog',
    name: 'feedback-success-recog',
    builder: (s) => {
      const args = RouteArgs.of(s);
      return fadeTransition(
        s,
        <FeedbackSuccessAfterCameraScreen
          base64Image={args.text('base64Image')}
          subjectId={args.text('subjectId')}
        />,
      );
    },
  },
  {
    path: 'feedback-failed-recog',
    name: 'feedback-failed-recog',
    builder: (s) => fadeTransition(s, <FeedbackFailAfterCameraScreen />),
  },
  {
    path: 'feedback-failed-recog-quiz',
    name: 'failFaceRecogQuiz',
    builder: (s) => {
      const args = RouteArgs.of(s);
      return fadeTransition(
        s,
        <FeedbackFailQuizScreen
          idCource={args.int('idCource')}
          ids={optionalInt(args.optional('ids'), 'ids')}
          idseri={optionalInt(args.optional('idseri'), 'idseri')}
        />,
      );
    },
  },
  {
    path: 'display-picture',
    name: 'display-picture',
    builder: (s) => {
      const args = RouteArgs.of(s);
      const base64: unknown = args.optional('base64Image');
      return fadeTransition(
        s,
        <DisplayPictureScreen
          imagePath={args.text('imagePath')}
          base64Image={typeof base64 === 'string' ? base64 : undefined}
        />,
      );
    },
  },
  {
    path: 'display-picture-quiz',
    name: 'display-picture-quiz',
    builder: (s) => fadeTransition(s, <DisplayPictureQuizScreen {...displayPictureQuizArgs(s)} />),
  },
  {
    path: 'check-facerecog',
    name: 'check-facerecog',
    builder: (s) => fadeTransition(s, <CheckFaceQuizScreen {...quizPlaceArgs(s)} />),
  },
  {
    path: 'facerecog/dummy',
    name: 'facerecog/dummy',
    builder: (s) =>
      fadeTransition(s, <DummyAccess kind={quizKindArgument(s)} place={quizPlaceArgs(s)} />),
  },
];

/** Child of "/main": the course bug report. */
export const bugReportRoutes: AppRouteEntry[] = [
  {
    path: 'bug-report',
    name: 'bugReport',
    builder: (s) => fadeTransition(s, <BugReportScreen />),
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    changeFacerecog: NoArgs;
    facerecog: NoArgs;
    takepicture: NoArgs;
    'feedback-success-recog': { extra: { base64Image?: string; subjectId?: string } };
    'feedback-failed-recog': NoArgs;
    /** `routeFrom` is sent by the face check and not read. */
    failFaceRecogQuiz: {
      extra: { idCource?: number; ids?: number; idseri?: number; routeFrom?: unknown };
    };
    /** `images` is sent by the camera and not read. */
    'display-picture': { extra: { base64Image?: string; imagePath?: string; images?: unknown } };
    'display-picture-quiz': {
      extra: QuizPlace & { base64Image: string; idCource: number; imagePath?: string };
    };
    'check-facerecog': { extra: QuizPlace };
    'facerecog/dummy': { extra: QuizPlace & { bilQuizType?: unknown } };
    bugReport: NoArgs;
  }
}
