import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps, type ViewStyle } from 'react-native';

/**
 * The web build's scroll views draw no overscroll glow or stretch either, and do
 * not hand a scroll past their end on to the page.
 */
const noOverscroll = { overscrollBehavior: 'none' } as ViewStyle;

/**
 * The app's vertical scroll view: no overscroll glow, stretch or bounce on any
 * platform; the platform's own scroll physics otherwise. It takes the keyboard
 * focus, so that a keyboard alone can scroll it (arrow and page keys), also when
 * nothing inside it can be focused.
 */
export const AppScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function AppScrollView(props, ref) {
    return (
      <ScrollView
        ref={ref}
        overScrollMode="never"
        bounces={false}
        alwaysBounceVertical={false}
        focusable
        {...props}
        style={[noOverscroll, props.style]}
      />
    );
  },
);
