/* Bundled for the browser by the transport test: the module HTTP client of the web build. */
import { dioOptions } from '@module_setup/src/core/dio_options';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { httpTransport } from '@platform/http_transport';
import { deviceHttpTransport } from '@platform/http_transport/device.web';

httpTransport.set(deviceHttpTransport);

async function get(url: string, keepRedirects: boolean) {
  const res = await createHttpClient().get(url, keepRedirects ? dioOptions() : undefined);
  return { status: res.status, location: res.headers.location ?? null, data: res.data };
}

Object.assign(window, { httpClientProbe: { get } });
