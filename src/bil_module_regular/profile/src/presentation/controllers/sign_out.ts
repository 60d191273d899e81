import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { devLog } from '@platform/log';
import { socialSignIn } from '@platform/social_signin';

/**
 * Ends the session on this device: signs out of the social providers as far as they let us,
 * then always clears every preference (secrets included). A provider that fails must not leave
 * the learner signed in here; each failure is only logged.
 */
export async function signOutEverywhere(tag: string): Promise<void> {
  const social = socialSignIn.get();
  try {
    await social.google.signOut();
  } catch (e) {
    devLog(tag, `ERROR LOGOUT : ${String(e)}`);
  }
  try {
    await social.facebook.logOut();
  } catch (e) {
    devLog(tag, `ERROR LOGOUT : ${String(e)}`);
  }
  try {
    const prefs = await Preferences.instance();
    await prefs.clear();
  } catch (e) {
    devLog(tag, `ERROR LOGOUT : ${String(e)}`);
  }
}

/** "Keluar": asks first; "Lanjut" runs `logout`, "Batal" closes the question. */
export function askToLogOut(logout: () => Promise<void>): void {
  void import('@bil_module_prakerja/combine/utils/app_dialog').then(({ AppDialog }) =>
    AppDialog.dialogWithQuestion(
      navigatorKey.currentContext,
      'Keluar',
      'Anda yakin ingin keluar?',
      'Lanjut',
      () => void logout(),
    ),
  );
}

/** Ends the session, closes the question and goes on through the log-out loading page. */
export async function logOutAndLeave(tag: string): Promise<void> {
  await signOutEverywhere(tag);
  const nav = navigatorKey.currentContext;
  nav?.pop();
  nav?.replaceNamed('loading');
}
