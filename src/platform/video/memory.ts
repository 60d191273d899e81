import { createElement } from 'react';
import { View } from 'react-native';
import type { VideoHost, VideoStreamProps } from './index';

/** Videos for tests: nothing plays; tests read the addresses the views were given. */
export class MemoryVideoHost implements VideoHost {
  readonly opened: string[] = [];

  readonly View = (props: VideoStreamProps) => {
    if (this.opened[this.opened.length - 1] !== props.url) this.opened.push(props.url);
    return createElement(View, {
      testID: props.testID ?? 'video-stream',
      accessibilityHint: props.url,
      style: { width: props.width, height: props.height },
    });
  };
}
