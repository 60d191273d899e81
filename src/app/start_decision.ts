/*
 * Where a start leads from the splash page. The app's splash page decides with it, and so does
 * the small script in the web build's index page, which shows the sign-in page drawn into the
 * page while the app's scripts are still on their way: both must always agree.
 */

export type StartDecision = 'update' | '/main' | '/prakerja' | '/auth';

/** What the decision reads: the remote configuration's values in force and the log-in state. */
export interface StartFacts {
  needUpdate: boolean;
  isMaintenance: string;
  /** Signed in, with the token that member calls need. */
  isLogin: boolean;
  isPrakerja: boolean;
  /** A tap on a local notification launched this process. */
  fromNotification: boolean;
}

/** True when the configuration names a newer version than the installed one. */
export function needsUpdate(newVersion: number, installed: number | null): boolean {
  return installed !== null && newVersion > installed;
}

export type StartRoute = Exclude<StartDecision, 'update'>;

/** The update prompt first, then the route. */
export function startDecision(v: StartFacts): StartDecision {
  return v.needUpdate ? 'update' : startRoute(v);
}

/** The route, once no update is pending (or its prompt was put off): the first matching row wins. */
export function startRoute(v: Omit<StartFacts, 'needUpdate'>): StartRoute {
  if (v.isMaintenance === 'true') return '/main';
  if (v.isLogin && v.fromNotification) return '/main';
  if (v.isLogin && v.isPrakerja) return '/prakerja';
  if (!v.isLogin) return '/auth';
  return '/main';
}

/**
 * The configuration's part of the facts: a document that could not be had (no network, no
 * cached copy) leaves the initial values, no maintenance and no update.
 */
export function configFacts(
  doc: { isMaintenance: string; newVersion: number } | null,
  installed: number | null,
): Pick<StartFacts, 'needUpdate' | 'isMaintenance'> {
  if (!doc) return { needUpdate: false, isMaintenance: 'false' };
  return { needUpdate: needsUpdate(doc.newVersion, installed), isMaintenance: doc.isMaintenance };
}
