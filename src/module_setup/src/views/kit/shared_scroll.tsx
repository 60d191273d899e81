import { forwardRef, type RefObject } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** The list's own scroll view, also handed to the page that asked for it. */
export const SharedScroll = forwardRef<
  ScrollView,
  ScrollViewProps & { outerRef: RefObject<ScrollView | null> }
>(function SharedScroll({ outerRef, ...props }, ref) {
  return (
    <ScrollView
      {...props}
      ref={(v) => {
        outerRef.current = v;
        if (typeof ref === 'function') ref(v);
        else if (ref) ref.current = v;
      }}
    />
  );
});
