import type { ExtraOf, RouteCall } from '@module_setup/src/core/router/route_types';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilCourseStatusController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import { BilQuizType } from '@app/models/from_quicktype/m_curriculum';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import type { CameraPreset } from '@platform/camera';

export const COURSE_PLAYER_ROUTE = 'courseStatus';
export const QUIZ_ROUTE = 'courseStatusQuiz';

/** The quiz kind a gate was opened with: a kind itself, or the quiz row's type text. */
export function quizTypeOf(value: unknown): BilQuizType {
  if (value === 'pretest' || value === BilQuizType.preTest) return BilQuizType.preTest;
  if (value === 'posttest' || value === BilQuizType.postTest) return BilQuizType.postTest;
  if (value === BilQuizType.kuis) return BilQuizType.kuis;
  return BilQuizType.empty;
}

/** The quiz named in the gate's explanation. */
export function quizLabel(type: BilQuizType): string {
  if (type === BilQuizType.preTest) return 'pre-test';
  if (type === BilQuizType.postTest) return 'post-test';
  return 'unit ini';
}

export const isCheckedQuiz = (type: BilQuizType) =>
  type === BilQuizType.preTest || type === BilQuizType.postTest;

/** The check's capture size: "high" from 675 logical pixels up (and when the height is unknown). */
export function presetForHeight(height: number): CameraPreset {
  return Number.isFinite(height) && height < 675 ? 'medium' : 'high';
}

/** Where the gate goes once both permissions are granted. */
export function gateTarget(
  type: BilQuizType,
  args: { idCource: number; ids: number; idseri: number; routeFrom: string },
): RouteCall {
  if (isCheckedQuiz(type)) {
    return {
      name: 'check-facerecog',
      extra: {
        idCource: args.idCource,
        ids: args.ids,
        idseri: args.idseri,
        routeFrom: args.routeFrom,
      },
    };
  }
  return { name: 'takepicture' };
}

const wholeNumber = (text: string | null | undefined): number => {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : 0;
};

/**
 * The gate's map for the registration road. The course page's state names the course; the
 * player that opened the road stands in when no course page was loaded.
 */
export function registrationGateExtra(routeFrom: string): ExtraOf<'facerecog/dummy'> {
  const page = Registry.maybeFind(NcpController);
  const player = Registry.maybeFind(BilCourseStatusController);
  const pageCourse = page?.course;
  const idCource = pageCourse?.id ?? player?.courseId ?? 0;
  const ids = page?.curriculumIndex ?? 1;
  const idseri = wholeNumber(page?.curriculum.data?.[ids]?.id);
  return { bilQuizType: BilQuizType.empty, idCource, ids, idseri, routeFrom };
}

/**
 * The course player's map after a registration: the player's own values while it is open (it
 * started the road, and keeps a trial a trial), else the course page's course; null when
 * neither holds a course.
 */
export function coursePlayerExtra(): ExtraOf<'courseStatus'> | null {
  const player = Registry.maybeFind(BilCourseStatusController);
  if (player && player.courseId > 0) {
    return {
      course_id: player.courseId,
      course_slug: player.courseSlug,
      course_name: player.courseName,
      course_image: player.courseImage,
      course_od: player.offlineMode,
      face_recog: player.faceRecog,
      isJrc: player.isJrc,
      is_trial: player.isTrial,
      paket_kelas: [...player.paket],
    };
  }
  const page = Registry.maybeFind(NcpController);
  const course = page?.course;
  if (!page || !course || (course.id ?? 0) <= 0) return null;
  return {
    course_id: course.id ?? 0,
    course_slug: course.courseSlug ?? '',
    course_name: course.name ?? '',
    course_image: course.featuredImage ?? '',
    course_od: course.od ?? false,
    face_recog: course.enableFaceRecog ?? 0,
    isJrc: course.courseFlag.jrc === '1',
    is_trial: false,
    paket_kelas: [...page.paketKelas],
  };
}

/**
 * Back on the introduction: leaves it and the course player that opened it; the page beneath
 * is popped only when it is that player, so a road opened elsewhere leaves just itself.
 */
export function leaveIntroduction(): void {
  const nav = navigatorKey.navigator;
  const names = nav.stackNames();
  const playerBeneath = names.length >= 3 && names[names.length - 2] === COURSE_PLAYER_ROUTE;
  nav.pop();
  if (playerBeneath) nav.pop();
}
