import type { ComponentType, Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** A view that takes the heading level, which react-native-web draws as h1, h2… */
const LevelView = View as ComponentType<ViewProps & { 'aria-level'?: number; ref?: Ref<View> }>;

/**
 * A heading of `level` around its content. It can take the focus from the app (never
 * from Tab), which is how a screen's title is read out when the screen comes up.
 */
export function HeadingView({
  level,
  ref,
  ...props
}: ViewProps & { level: 1 | 2; ref?: Ref<View> }) {
  return (
    <LevelView {...props} ref={ref} accessibilityRole="header" aria-level={level} tabIndex={-1} />
  );
}
