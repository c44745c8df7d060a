import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

import { CLOSE_LABEL } from '../content/appTexts';
import { pushBackEntry } from '../services/backEntries';
import { columnStyle } from './screenSize';
import { toCssColor } from '../theme/colors';
import { fixedColors } from '../theme/themeColors';

/** Colour of the dimmed barrier under a dialog. */
export const DIALOG_BARRIER_COLOR = fixedColors.dialogBarrier;
/** Distance between a dialog and the screen's left and right edges. */
export const DIALOG_SIDE_INSET = 40;
/** How long a dialog takes to fade in or out. */
export const DIALOG_FADE_MS = 150;

/**
 * A modal dialog centred over the screen, on a dimmed barrier. It has no
 * background of its own and no button: a tap on the barrier or the back action
 * (system back, Escape in the browser) closes it. It fades in and out.
 */
export function AppDialog(props: {
  visible: boolean;
  onClose: () => void;
  /** What assistive technology announces for the dialog. */
  label: string;
  children: ReactNode;
}) {
  const { visible } = props;
  // Stays mounted after `visible` turns false, until the fade-out ends.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [opacity] = useState(() => new Animated.Value(0));
  const onClose = useRef(props.onClose);
  useEffect(() => {
    onClose.current = props.onClose;
  });

  // In the browser, Back leaves the dialog (as the system back does on a phone).
  useEffect(() => {
    if (!visible) return;
    const entry = pushBackEntry(() => onClose.current());
    return () => entry.remove();
  }, [visible]);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: DIALOG_FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={props.onClose}
      accessibilityLabel={props.label}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <Animated.View pointerEvents={visible ? 'auto' : 'none'} style={[styles.fill, { opacity }]}>
        <Pressable
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          onPress={props.onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: toCssColor(DIALOG_BARRIER_COLOR) }]}
        />
        {/* The barrier dims the whole window; the dialog sits in the app's column. */}
        <View pointerEvents="box-none" style={[styles.center, columnStyle]}>
          <View testID="dialog" accessibilityViewIsModal>
            {props.children}
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DIALOG_SIDE_INSET,
    paddingVertical: 24,
  },
});
