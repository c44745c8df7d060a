/*
 * Builds a static separator from two nested views, reading no theme state.
 */
import { View } from 'react-native';

import { toCssColor } from '../theme/colors';
import { fixedColors } from '../theme/themeColors';

/** The thin line under the contact blocks. */
export function divider() {
  // Only the inner view paints; both are 0.5 high.
  return (
    <View style={{ height: 0.5, justifyContent: 'center' }}>
      <View style={{ height: 0.5, backgroundColor: toCssColor(fixedColors.divider) }} />
    </View>
  );
}
