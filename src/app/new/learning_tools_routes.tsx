/*
 * Builds the route table for the learning tools under the dashboard path. A builder receives the
 * route state, creates the element of a lazily imported page and passes both to fadeTransition.
 * Values reach the pages in different ways: the web views get a `url` from the query, two pages
 * get a service or controller as a prop, and the skill tree and matcher pages get no props at all.
 * The type declaration at the end has to agree with the names and parameters of the table.
 */
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { queryParam } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { Registry } from '@module_setup/src/core/state/registry';
import { ConnectivityController } from '../controllers/new_controller/connectivity_c';
import { MixpanelManager } from '../service/mixpanel_manager';
import { fadeTransition } from './fade_transition';

const MiniCoursePage = lazyPage(() =>
  import('../screens/home/mini_course_page').then((m) => m.MiniCoursePage),
);
const MiniCourseWebview = lazyPage(() =>
  import('../screens/home/widgets/mini_course_webviews').then((m) => m.MiniCourseWebview),
);
/**
 * Names the same module as the mini course web view, so whichever of the two is opened first loads
 * the code for both.
 */
const GameBasedWebView = lazyPage(() =>
  import('../screens/home/widgets/mini_course_webviews').then((m) => m.GameBasedWebView),
);
const SkillTreePage = lazyPage(() =>
  import('../screens/skill_tree/skill_tree_pages').then((m) => m.SkillTreePage),
);
// The entries register their controller for a link straight to them (see router.tsx).
const SkillTreeWebview = lazyPage(() =>
  import('../screens/skill_tree/skill_tree_pages').then((m) => m.SkillTreeWebviewEntry),
);
const SkillTreeResultPage = lazyPage(() =>
  import('../screens/skill_tree/skill_tree_pages').then((m) => m.SkillTreeResultPage),
);
const MainCourseJobScreens = lazyPage(() =>
  import('../screens/job_course_match/job_course_match_pages').then((m) => m.MainCourseJobScreens),
);
const JobCourseMatch = lazyPage(() =>
  import('../screens/job_course_match/job_course_match_pages').then((m) => m.JobCourseMatch),
);
const ResultCourseJobScreens = lazyPage(() =>
  import('../screens/job_course_match/job_course_match_pages').then((m) => m.ResultCourseJobEntry),
);

/** Mini courses, the game, the skill tree and the job matcher (children of "/main"). */
export const learningToolsRoutes: AppRouteEntry[] = [
  {
    path: 'dashboard/mini-course',
    name: 'miniCourse',
    builder: (s) => fadeTransition(s, <MiniCoursePage analytics={MixpanelManager.init()} />),
  },
  {
    path: 'dashboard/mini-course-web',
    name: 'miniCourseWebView',
    // The address is read from the query string, not from `extra`, which is why the route's type
    // below declares it under `query`.
    builder: (s) => fadeTransition(s, <MiniCourseWebview url={queryParam(s, 'url')} />),
  },
  {
    path: 'dashboard/gamee',
    name: 'gamee',
    builder: (s) => fadeTransition(s, <GameBasedWebView url={queryParam(s, 'url')} />),
  },
  {
    path: 'dashboard/main-course-job',
    name: 'mainCourseJob',
    // A builder can run again for the same page, so the registry is asked first and a controller
    // is put only when there is none. Putting one unconditionally would replace the instance that
    // other code already holds.
    builder: (s) =>
      fadeTransition(
        s,
        <MainCourseJobScreens
          connectivity={
            Registry.maybeFind(ConnectivityController) ?? Registry.put(new ConnectivityController())
          }
        />,
      ),
  },
  {
    path: 'dashboard/job-course-match',
    name: 'jobCourseMatch',
    builder: (s) => fadeTransition(s, <JobCourseMatch />),
  },
  {
    path: 'dashboard/result-job-course-match',
    name: 'resultJobCourseMatch',
    builder: (s) => fadeTransition(s, <ResultCourseJobScreens />),
  },
  {
    path: 'dashboard/skilltree',
    name: 'skilltree',
    builder: (s) => fadeTransition(s, <SkillTreePage />),
  },
  {
    path: 'dashboard/skilltree/detail',
    name: 'skilltreeDetail',
    // The pattern of the next entry also fits "dashboard/skilltree/detail", with "detail" as the
    // kategori. Keep this entry ahead of it, so that matching in list order reaches the fixed path
    // first.
    builder: (s) => fadeTransition(s, <SkillTreeWebview />),
  },
  {
    path: 'dashboard/skilltree/:kategori',
    name: 'skilltreeResult',
    // The `kategori` segment is not handed over as a prop here, so renaming it in the path affects
    // more than this entry.
    builder: (s) => fadeTransition(s, <SkillTreeResultPage />),
  },
];

/**
 * Merged into the router's AppRoutes. The names repeat those of the table by hand, so a renamed
 * route has to be changed in both places.
 */
declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    miniCourse: NoArgs;
    miniCourseWebView: { query: { url?: string } };
    gamee: { query: { url?: string } };
    mainCourseJob: NoArgs;
    jobCourseMatch: NoArgs;
    resultJobCourseMatch: NoArgs;
    skilltree: NoArgs;
    /** `url` is sent by the skill tree and not read. */
    skilltreeDetail: { extra: { url?: unknown } };
    skilltreeResult: { path: { kategori: string } };
  }
}
