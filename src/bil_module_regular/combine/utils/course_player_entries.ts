import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { DialogContext } from '@module_setup/src/views/kit/dialog_host';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';

/** What the course player knows when it decides on the face-feature pop-up. */
export interface FaceOfferState {
  /** The remote configuration switch `global_face_recog`. */
  globalFaceRecog: boolean;
  /** The course's face flag (`face_recog`). */
  faceRecog: number;
}

/** The pop-up shows while the switch is on, the course asks for a face and none is enrolled. */
export function shouldOfferFaceRegistration(
  state: FaceOfferState,
  subjectId: string = Preferences.isLoaded
    ? (Preferences.current.getString('subject_id') ?? '')
    : '',
): boolean {
  return state.globalFaceRecog && state.faceRecog === 1 && subjectId.trim() === '';
}

/**
 * The course player's face-feature pop-up: "Oke" closes it and opens the registration on top of
 * the player. Answers whether the pop-up was shown.
 */
export function offerFaceRegistration(context: DialogContext, state: FaceOfferState): boolean {
  if (!shouldOfferFaceRegistration(state)) return false;
  AppDialog.faceRecog(context, () => {
    const nav = navigatorKey.navigator;
    nav.pop();
    nav.pushNamed('facerecog');
  });
  return true;
}

/** The course player's app-bar entry (and the quiz-done page's) to the bug report. */
export function openBugReport(): void {
  void new AppFirebaseAnalyticsService().addLog('br_click_laporkan_mbl').catch(() => undefined);
  navigatorKey.navigator.pushNamed('bugReport');
}
