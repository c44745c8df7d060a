import type { LayoutChangeEvent, ViewProps } from 'react-native';

/** Props that make a view report its width to `onWidth` each time it is laid out. */
export function useViewWidth(onWidth: (width: number) => void): Pick<ViewProps, 'onLayout'> {
  return { onLayout: (e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width) };
}
