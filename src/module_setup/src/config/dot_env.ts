import { environmentSource } from '@platform/environment';

export class NotInitializedError extends Error {
  constructor() {
    super('The environment is not initialised: load ".prod.env" first');
    this.name = 'NotInitializedError';
  }
}

export class MissingEnvKeyError extends Error {
  constructor(readonly key: string) {
    super(`The environment has no value for ${key}`);
    this.name = 'MissingEnvKeyError';
  }
}

let values: Readonly<Record<string, string>> | null = null;

/** The loaded environment file: filled once at start-up, read-only afterwards. */
export const dotenv = {
  get isInitialized(): boolean {
    return values !== null;
  },

  /** Loads the environment file through the platform; rejects when the file is missing. */
  async load(): Promise<void> {
    values = Object.freeze({ ...(await environmentSource.get().load()) });
  },

  /** The value of a key; fails when not loaded or when the key is absent. */
  get(key: string): string {
    if (values === null) throw new NotInitializedError();
    const v = values[key];
    if (v === undefined) throw new MissingEnvKeyError(key);
    return v;
  },

  /** Test hook: forget the loaded file. */
  unload(): void {
    values = null;
  },
};
