import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { openDialog, type DialogContext, type OpenedDialog } from './dialog_host';
import type { OverlayBuilder } from './overlay_stack';

/**
 * A page without a route of its own (the terms page, the coupon list, a notice opened from a
 * message), shown over the current page as a full-screen overlay. Its close button, the system
 * back action and the router's pop close it; a page that navigates elsewhere closes itself
 * first, so nothing is left on top of the new page.
 */
export function openFullScreenPage(
  context: DialogContext,
  builder: OverlayBuilder,
  testID: string,
): OpenedDialog | null {
  return openDialog(context, (close) => <FullScreen>{builder(close)}</FullScreen>, {
    barrierDismissible: false,
    barrierColor: 'transparent',
    testID,
  });
}

/** A pop-up frame as large as the window: such a page is a page, not a card. */
function FullScreen({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return <View style={{ width, height }}>{children}</View>;
}
