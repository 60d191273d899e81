import { View } from 'react-native';
import { devLog } from '../log';
import { lazyView } from '../lazy_view';
import type { VideoHost } from './index';

// The video library is loaded with the first video shown; until then its place stays black.
export const deviceVideoHost: VideoHost = {
  View: lazyView(
    () => import('./player').then((m) => m.DeviceVideo),
    ({ width, height }) => <View style={{ width, height, backgroundColor: '#000000' }} />,
    (_, e) => devLog('VIDEO', `not shown: ${e instanceof Error ? e.message : String(e)}`),
  ),
};
