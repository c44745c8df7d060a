import { Pressable } from 'react-native';

import {
  walkthroughButtonStyles as styles,
  WalkthroughButtonLabel,
  type WalkthroughButtonProps,
} from './WalkthroughFrame';

/** A flat text button of the walkthrough, shaded while pressed or pointed at. */
export function WalkthroughButton({ label, onPress }: WalkthroughButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        (pressed || hovered) && styles.active,
      ]}
    >
      <WalkthroughButtonLabel label={label} />
    </Pressable>
  );
}
