import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { devLog } from '@platform/log';
import type { AuthNewController } from './new_controller/auth_new';

const TAG = 'CLICK REPORT';

/**
 * Reports a tap to the click tracker at `path` and forgets it: the tap never waits for it and
 * its failures are only logged. The values go encoded, with the member's token when signed in.
 */
export function reportClick(
  path: string,
  values: Record<string, string>,
  auth: AuthNewController | null,
): void {
  try {
    const query = new URLSearchParams(values);
    const url = `${DeploymentSettings.cloudFunctionsUrl()}${path}?${query.toString()}`;
    const token = auth?.token ?? '';
    const headers: Record<string, string> = token === '' ? {} : { Authorization: token };
    void simpleHttp
      .post(url, { headers })
      .catch((e: unknown) => devLog(TAG, `click not reported: ${String(e)}`));
  } catch (e) {
    devLog(TAG, `click not reported: ${String(e)}`);
  }
}
