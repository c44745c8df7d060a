import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeCurrentScreen, useAppNavigation } from '../navigation/steps';
import { openwhatsapp } from '../services/openwhatsapp';
import { toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { text } from '../ui/AppWidget';
import { EvAppBar, HeadsetButton } from '../ui/EvAppBar';
import { useMessageBar } from '../ui/MessageBar';
import { useTitleFocus } from '../ui/titleFocus';
import { fonts } from '../theme/typography';
import { useAppBarStatusBar } from './appBarStatusBar';

type Props = {
  /** The app-bar title, drawn at size 20 in dark grey. */
  title: string;
  titleFontFamily?: typeof fonts.bold | typeof fonts.medium;
  /** Whether the bar carries the WhatsApp headset action. */
  headset?: boolean;
  /** Page colour under the body; the theme's page background by default. */
  backgroundColor?: number;
  bodyStyle?: ViewStyle;
  /**
   * With an empty `title`: the screen's own level-1 heading in its body, which takes
   * the focus in the bar title's place.
   */
  titleRef?: RefObject<View | null>;
  children?: ReactNode;
};

/**
 * The frame of the event screens pushed on the stack: app bar with the back
 * arrow, title and headset action, and the body (the screen's main landmark) with the
 * screen's message bar.
 */
export function EvScreenFrame({
  title,
  titleFontFamily = fonts.bold,
  headset = true,
  backgroundColor,
  bodyStyle,
  titleRef: bodyTitle,
  children,
}: Props) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const { host, messageBar } = useMessageBar();
  const titleRef = useTitleFocus(bodyTitle);
  useAppBarStatusBar();
  const page = toCssColor(backgroundColor ?? theme.scaffoldBackgroundColor);
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.root, { backgroundColor: toCssColor(theme.appBar.background) }]}
    >
      <EvAppBar
        title={text(title, 20, {
          textColor: theme.colors.appBarTitle,
          fontFamily: titleFontFamily,
        })}
        titleRef={titleRef}
        heading={title !== ''}
        onBack={() => closeCurrentScreen(navigation)}
        actions={headset ? <HeadsetButton onPress={() => void openwhatsapp(host)} /> : null}
      />
      <View role="main" style={[styles.body, { backgroundColor: page }, bodyStyle]}>
        {children}
        {/* The screen's message bar rises from the bottom of its body. */}
        {messageBar}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
