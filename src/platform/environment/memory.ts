import type { EnvironmentSource } from './index';

export class MemoryEnvironmentSource implements EnvironmentSource {
  /** null stands for a build without an environment file. */
  values: Record<string, string> | null = {};

  async load(): Promise<Record<string, string>> {
    if (this.values === null) throw new Error('The environment file ".prod.env" was not found');
    return { ...this.values };
  }
}
