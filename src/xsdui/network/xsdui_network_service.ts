import type { AxiosInstance } from 'axios';
import { create } from '@module_setup/src/core/http_library';
import { REQUEST_TIMEOUT_MS } from '@module_setup/src/core/request_timeout';
import { parseSduiJson } from '../utils/xsdui_json';
import { isSduiNode } from '../utils/xsdui_values';

/** A JSON object as a document fetch gives it. */
export type SduiJsonObject = Record<string, unknown>;

/** Fetches server-described documents. */
export interface XSduiNetworkService {
  /** The JSON object at the address, or null for anything else and for any failure. */
  get(address: string): Promise<SduiJsonObject | null>;
}

/** JSON text to a value; the text itself when it is not JSON. */
function decode(text: string): unknown {
  try {
    return parseSduiJson(text);
  } catch {
    return text;
  }
}

/**
 * The documents' own client: no base address, no interceptors and no headers (it is not the
 * shared client of the modules), with the app's request time-out, so a hung store ends as a
 * failed fetch. Bodies are read as text and decoded here, so that integers and reals of a
 * document stay apart.
 */
export class XSduiNetworkServiceImpl implements XSduiNetworkService {
  private readonly client: AxiosInstance = create({
    responseType: 'text',
    timeout: REQUEST_TIMEOUT_MS,
    transformResponse: [(data: unknown) => data],
  });

  async get(address: string): Promise<SduiJsonObject | null> {
    let data: unknown;
    try {
      const response = await this.client.get<unknown>(address, {});
      data = response.data;
    } catch {
      return null;
    }
    // The body is decoded as JSON; a document stored as a JSON string is decoded once more.
    if (typeof data === 'string') data = decode(data);
    if (typeof data === 'string') data = decode(data);
    return isSduiNode(data) ? (data as SduiJsonObject) : null;
  }
}
