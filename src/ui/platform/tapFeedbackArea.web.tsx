import { View } from 'react-native';

import type { TapFeedbackAreaProps } from './tapFeedbackArea.shared';

/**
 * A row or cell whose tap does nothing. In the browser, where a tap on a text gives no
 * feedback of its own, it is a plain view: no click handler, no place in the Tab order,
 * no pointer cursor, and assistive technology reads the texts it holds (its text can be
 * selected and copied, as any text of a page).
 */
export function TapFeedbackArea({ children, style, testID }: TapFeedbackAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
