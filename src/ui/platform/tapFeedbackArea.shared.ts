import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** What both the phones' and the browser's tap-feedback area are given. */
export type TapFeedbackAreaProps = {
  children: ReactNode;
  style?: ViewStyle;
  /**
   * What a screen reader reads for the whole area on the phones, where the area is one
   * element; the browser reads its texts one by one.
   */
  accessibilityLabel?: string;
  testID?: string;
};
