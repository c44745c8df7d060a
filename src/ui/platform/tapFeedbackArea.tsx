import { Pressable } from 'react-native';

import { tapFeedback } from '../AppWidget';
import type { TapFeedbackAreaProps } from './tapFeedbackArea.shared';

const doNothing = () => {};

/**
 * A row or cell whose tap does nothing but give the platform's tap feedback (the ripple
 * on Android, the dimming on iOS). Screen readers read it as the text it holds, never as
 * a button: it has no click handler of its own (`focusable` false), so TalkBack offers
 * no action on it, and no button trait for VoiceOver.
 */
export function TapFeedbackArea({
  children,
  style,
  accessibilityLabel,
  testID,
}: TapFeedbackAreaProps) {
  return (
    <Pressable
      onPress={doNothing}
      accessibilityRole="text"
      accessibilityLabel={accessibilityLabel}
      focusable={false}
      android_ripple={tapFeedback.ripple}
      style={({ pressed }) => [style, pressed ? tapFeedback.pressed : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
