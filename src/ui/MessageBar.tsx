/*
 * Shows short messages one at a time at the bottom of a screen. A text given to the host joins a
 * queue held in state, and the head of that queue is drawn as a bar that slides up. A timer
 * started when the bar mounts removes the head, which brings up the next text.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { MessageHost } from '../services/openwhatsapp';
import { toCssColor } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fixedColors } from '../theme/themeColors';
import { AppText } from './Text';

/** How long a message bar stays, as on the phones' own message bars. */
export const MESSAGE_BAR_DURATION_MS = 4000;

type Shown = { id: number; text: string };

/**
 * Transient message bars at the bottom of one screen. Messages queue: each is
 * shown for its own duration, one after the other. Returns the screen's
 * `MessageHost` (for actions such as `openwhatsapp`) and the element to place
 * last in the screen.
 */
export function useMessageBar(): { host: MessageHost; messageBar: React.ReactElement } {
  const mounted = useRef(true);
  const nextId = useRef(1);
  const [queue, setQueue] = useState<Shown[]>([]);

  useEffect(() => {
    // Set here as well as in `useRef`, because Strict Mode runs the cleanup and then this effect
    // again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showMessageBar = useCallback((text: string) => {
    // A message that comes after the screen has gone, say from an action still running, is
    // dropped.
    if (!mounted.current) return;
    // Ids count up and are not reused, so the same text queued twice still makes two separate
    // bars.
    const id = nextId.current++;
    setQueue((q) => [...q, { id, text }]);
  }, []);

  const host = useMemo<MessageHost>(
    () => ({ isMounted: () => mounted.current, showMessageBar }),
    [showMessageBar],
  );

  const current = queue[0];
  // Kept stable: a new function on each drawing would restart the running bar's timer whenever
  // another message is queued.
  const done = useCallback(() => setQueue((q) => q.slice(1)), []);
  // The key mounts a fresh view for each message. Without it the next text would inherit a
  // finished slide and no timer, since the effect's dependencies would not have changed.
  const messageBar = current ? (
    <MessageBarView key={current.id} text={current.text} onDone={done} />
  ) : (
    <></>
  );
  return { host, messageBar };
}

function MessageBarView({ text, onDone }: { text: string; onDone: () => void }) {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    // Counted from the mount, so the 4000 ms include the 250 ms slide. Halfway through the slide
    // value the bar is still 24 below its place.
    const timer = setTimeout(onDone, MESSAGE_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [slide, onDone]);
  return (
    <View pointerEvents="none" style={styles.holder}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="message-bar"
        style={[
          styles.bar,
          {
            transform: [
              { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [48, 0] }) },
            ],
          },
        ]}
      >
        <AppText preset="plain" style={styles.text}>
          {text}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bar: {
    backgroundColor: toCssColor(fixedColors.messageBar),
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    minHeight: 48,
  },
  text: { color: toCssColor(fixedColors.messageBarText), fontSize: 14 },
});
