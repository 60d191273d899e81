import { slot } from '../slot';

/** Ending the app's own process (the exit confirmation of the main and sign-in pages). */
export interface AppExit {
  /**
   * Ends the process with the exit code where the platform allows an app to end itself, and
   * answers true; answers false where it does not (iOS, the browser), and the app runs on.
   * The end may come a moment later: what the app shows must not rely on it.
   */
  exit(code: number): boolean;
}

export const appExit = slot<AppExit>('appExit');
