/*
 * Loads the manifest's values and moves loopback dev-server addresses to the origin the page was
 * served from.
 */
import { manifestEnvironmentSource as manifestSource } from './manifest';
import type { EnvironmentSource } from './index';
import { followLocalOrigin } from './local_origin';

export const deviceEnvironmentSource: EnvironmentSource = {
  async load() {
    const values = await manifestSource.load();
    return followLocalOrigin(values, globalThis.location?.origin);
  },
};
