import {
  XSduiNetworkServiceImpl,
  type SduiJsonObject,
  type XSduiNetworkService,
} from '../network/xsdui_network_service';

let service: XSduiNetworkService | null = null;

/** The network side of server-described screens. */
export const XSduiNetwork = {
  get _service(): XSduiNetworkService {
    service ??= new XSduiNetworkServiceImpl();
    return service;
  },

  /** The JSON object at the address; an empty object when there is none or the fetch failed. */
  async getRequest(address: string): Promise<SduiJsonObject> {
    return (await XSduiNetwork._service.get(address)) ?? {};
  },
};
