import { Preferences } from '@module_setup/src/core/preferences';
import { SessionExpiry } from '@module_setup/src/core/session_expiry';
import { Registry } from '@module_setup/src/core/state/registry';
import { SpfController } from '@app/controllers/new_controller/spf_C';

let ending: Promise<void> | null = null;

/** How controllers that keep their own copy of the session read the cleared one. */
const sessionReaders = new Set<() => Promise<void> | undefined>();

/**
 * Registered by the module of such a controller when it loads, so that start-up need not carry
 * the controller (and the sign-in flow behind it) to end a session.
 */
export function readSessionOnEnd(reader: () => Promise<void> | undefined): void {
  sessionReaders.add(reader);
}

/**
 * Ends the signed-in session the way log-out leaves it: the preferences are cleared and the
 * session controllers publish a signed-out member. `refused`: the services refused the stored
 * token, so the learner also goes back to sign-in (open pop-ups belong to the pages that go)
 * with a short notice; at start-up the splash decision takes it from there.
 */
export function endSession({ refused }: { refused: boolean }): Promise<void> {
  ending ??= run(refused).finally(() => {
    ending = null;
  });
  return ending;
}

async function run(refused: boolean): Promise<void> {
  const prefs = await Preferences.instance();
  await prefs.clear();
  Registry.maybeFind(SpfController)?.applyLoginInfo(false, false, '', '');
  // The shared sign-in controller, when a page has put it, reads the cleared session.
  for (const read of [...sessionReaders]) await read();
  if (!refused) return;
  // The way back to sign-in (the router, the pop-up hosts, the notice) loads only when a
  // session is refused, not with every start.
  const { leaveForSignIn } = await import('./session_end_notice');
  leaveForSignIn();
}

/** Start-up: a 401 to the stored token from any client ends the session. */
export function installSessionEnd(): void {
  SessionExpiry.setHandler(() => endSession({ refused: true }));
}
