/*
 * Draws the organiser's details by mapping the content's blocks, in their order, to list items
 * inside the shared screen frame, with the headset action turned off. Each item is a tap area
 * holding a label row with a chevron, the value cut at the block's own line limit, and a divider.
 * The tap area is given no press handler, and its accessibility label joins label and value, so a
 * block is read as one text.
 */
import { StyleSheet, View } from 'react-native';

import { CONTACT_BLOCKS, CONTACT_TITLE } from '../content/contactContent';
import { AppIcon } from '../services/appIcon';
import { toCssColor } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import { fonts } from '../theme/typography';
import { text } from '../ui/AppWidget';
import { divider } from '../ui/EvWidget';
import { TapFeedbackArea } from '../ui/platform/tapFeedbackArea';
import { EvScreenFrame } from './EvScreenFrame';

/**
 * "Nous contacter": the organiser's details, a list of six labelled blocks. The column
 * does not scroll; a tap on a block gives the tap feedback only.
 */
export function EvContactUsScreen() {
  const theme = useAppTheme();
  // The divider stays outside the padded block, so the block's side padding does not shorten it.
  return (
    <EvScreenFrame title={CONTACT_TITLE} titleFontFamily={fonts.medium} headset={false}>
      <View role="list" style={styles.column} testID="contact-column">
        {CONTACT_BLOCKS.map((block, index) => (
          <View key={index} role="listitem" testID={`contact-block-${index}`}>
            <TapFeedbackArea accessibilityLabel={`${block.label} : ${block.value}`}>
              <View style={styles.block}>
                <View style={styles.labelRow}>
                  <View style={styles.label}>
                    {text(block.label, 18, {
                      textColor: theme.colors.textOnPage,
                      fontFamily: fonts.medium,
                    })}
                  </View>
                  <AppIcon
                    name="chevron-right"
                    size={24}
                    color={toCssColor(theme.colors.textOnPage)}
                  />
                </View>
                {text(block.value, 14, { fontFamily: theme.fontFamily, maxLine: block.maxLines })}
              </View>
              {divider()}
            </TapFeedbackArea>
          </View>
        ))}
      </View>
    </EvScreenFrame>
  );
}

/**
 * `labelRow` must stretch because `block` aligns its children to the start; only then does the
 * label's `flex: 1` push the chevron to the right edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, alignItems: 'flex-start' },
  labelRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { flex: 1 },
});
