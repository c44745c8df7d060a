import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The app's vertical scroll view: no overscroll glow, stretch or bounce on any
 * platform; the platform's own scroll physics otherwise.
 */
export const AppScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function AppScrollView(props, ref) {
    return (
      <ScrollView
        ref={ref}
        overScrollMode="never"
        bounces={false}
        alwaysBounceVertical={false}
        {...props}
      />
    );
  },
);
