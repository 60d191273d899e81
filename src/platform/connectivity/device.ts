import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityState } from './index';

function toState(s: NetInfoState): ConnectivityState {
  // isConnected is null while unknown; treat unknown as connected so nothing blocks at start.
  return { isConnected: s.isConnected !== false };
}

export const deviceConnectivity: Connectivity = {
  async current() {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((s) => listener(toState(s)));
  },
};
