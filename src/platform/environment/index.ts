import { slot } from '../slot';

/** Where the app's environment file comes from: the manifest on devices, a map in tests. */
export interface EnvironmentSource {
  /** Resolves with the key=value pairs of the environment file; rejects when there is none. */
  load(): Promise<Record<string, string>>;
}

export const environmentSource = slot<EnvironmentSource>('environment');
