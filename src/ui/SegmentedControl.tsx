import { type ComponentType, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { toCssColor } from '../theme/colors';
import { shadows } from '../theme/shadows';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { useTabListKeys, type TabKeyProps } from './tabListKeys';

/** One segment: its integer key, what it shows, and what a screen reader says for it. */
export type Segment = {
  key: number;
  label: ReactNode;
  accessibilityLabel: string;
};

type Props = {
  segments: readonly Segment[];
  /** Key of the selected segment. */
  value: number;
  onValueChanged: (key: number) => void;
  /** Name of the whole control for screen readers. */
  accessibilityLabel: string;
  /** Thumb colour; the system's default for the current look otherwise. */
  thumbColor?: number;
  /** Track colour; the system's default for the current look otherwise. */
  backgroundColor?: number;
  style?: ViewStyle;
};

const MIN_HEIGHT = 28;
const TRACK_PADDING_V = 2;
const TRACK_PADDING_H = 3;
const DRAG_START_DISTANCE = 4;
const THUMB_SPRING = { stiffness: 503.551, damping: 44.8799, mass: 1 } as const;

/** The segments take the keyboard's props, which reach them in the browser build only. */
const SegmentPressable = Pressable as ComponentType<
  PressableProps &
    Omit<TabKeyProps, 'ref'> & {
      ref?: Ref<View>;
      delayPressIn?: number;
    }
>;

/**
 * A sliding segmented control: the segments share the width evenly and a thumb
 * slides under the selected one. A segment is chosen by tapping or clicking it,
 * by dragging the thumb onto it, or from the keyboard (arrow keys, Home and End
 * move between segments, Enter or Space picks the focused one). Screen readers
 * see a tab list whose tabs carry the selected state.
 */
export function SegmentedControl({
  segments,
  value,
  onValueChanged,
  accessibilityLabel,
  thumbColor,
  backgroundColor,
  style,
}: Props) {
  const theme = useAppTheme();
  // The system's colours for such a control, in the current look.
  const defaults = { thumb: theme.colors.segmentThumb, track: theme.colors.segmentTrack };
  const count = Math.max(segments.length, 1);
  const selectedIndex = segments.findIndex((s) => s.key === value);

  // While the thumb is dragged, the segment it is over; null otherwise.
  const [dragIndex, setDragIndex] = useState<number | null>(null);
  const [pressedIndex, setPressedIndex] = useState<number | null>(null);
  const [position] = useState(() => new Animated.Value(Math.max(selectedIndex, 0)));
  const [scale] = useState(() => new Animated.Value(1));
  const dragging = dragIndex !== null;
  const thumbIndex = dragIndex ?? Math.max(selectedIndex, 0);

  // The thumb springs to its segment, and shrinks a little while it is dragged.
  const shownIndex = useRef(thumbIndex);
  useEffect(() => {
    if (shownIndex.current === thumbIndex) return;
    shownIndex.current = thumbIndex;
    Animated.spring(position, {
      toValue: thumbIndex,
      ...THUMB_SPRING,
      useNativeDriver: false,
    }).start();
  }, [position, thumbIndex]);

  const shownDragging = useRef(dragging);
  useEffect(() => {
    if (shownDragging.current === dragging) return;
    shownDragging.current = dragging;
    Animated.timing(scale, {
      toValue: dragging ? 0.95 : 1,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [scale, dragging]);

  // Geometry of the segment row and the start of the current touch, for dragging.
  const row = useRef<View>(null);
  const rowPageX = useRef(0);
  const rowWidth = useRef(0);
  const touchStart = useRef({ pageX: 0, pageY: 0 });
  const measureRow = () => {
    row.current?.measure((_x, _y, _w, _h, pageX) => {
      if (typeof pageX === 'number') rowPageX.current = pageX;
    });
  };
  const indexAt = (pageX: number) => {
    const width = rowWidth.current;
    if (width <= 0) return -1;
    const x = pageX - rowPageX.current;
    return Math.min(count - 1, Math.max(0, Math.floor((x / width) * count)));
  };

  const select = (index: number) => {
    const segment = segments[index];
    if (segment && index !== selectedIndex) onValueChanged(segment.key);
  };

  const dragHandlers = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      touchStart.current = { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY };
      return false;
    },
    // A horizontal drag that starts on the thumb slides it.
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - touchStart.current.pageX;
      const dy = event.nativeEvent.pageY - touchStart.current.pageY;
      if (Math.abs(dx) < DRAG_START_DISTANCE || Math.abs(dx) < Math.abs(dy)) return false;
      const start = indexAt(touchStart.current.pageX);
      return start >= 0 && start === selectedIndex;
    },
    onResponderGrant: (event: GestureResponderEvent) => {
      setPressedIndex(null);
      setDragIndex(Math.max(indexAt(event.nativeEvent.pageX), 0));
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const index = indexAt(event.nativeEvent.pageX);
      if (index >= 0) setDragIndex(index);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const index = indexAt(event.nativeEvent.pageX);
      setDragIndex(null);
      if (index >= 0) select(index);
    },
    onResponderTerminationRequest: () => false,
    onResponderTerminate: () => setDragIndex(null),
  };

  const segmentKeys = useTabListKeys(segments.length, selectedIndex, select);

  const highlighted = dragging ? thumbIndex : selectedIndex;
  const segmentWidth = `${100 / count}%` as const;

  return (
    <View
      role="tablist"
      aria-label={accessibilityLabel}
      style={[
        styles.track,
        { backgroundColor: toCssColor(backgroundColor ?? defaults.track) },
        style,
      ]}
      {...dragHandlers}
    >
      <View
        ref={row}
        style={styles.row}
        onLayout={(e) => {
          rowWidth.current = e.nativeEvent.layout.width;
          measureRow();
        }}
      >
        {selectedIndex >= 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.thumbHolder,
              {
                width: segmentWidth,
                left: position.interpolate({
                  inputRange: [0, count],
                  outputRange: ['0%', '100%'],
                }),
                transform: [{ scale }],
              },
            ]}
          >
            <View
              testID="segmented-thumb"
              style={[styles.thumb, { backgroundColor: toCssColor(thumbColor ?? defaults.thumb) }]}
            />
          </Animated.View>
        ) : null}
        {segments.map((segment, index) => {
          const selected = index === selectedIndex;
          const separatorShown = index > 0 && highlighted !== index && highlighted !== index - 1;
          return (
            <View key={segment.key} style={[styles.cell, { width: segmentWidth }]}>
              {index > 0 ? (
                <View
                  pointerEvents="none"
                  style={[
                    styles.separator,
                    { backgroundColor: toCssColor(fixedColors.segmentSeparator) },
                    !separatorShown && styles.hidden,
                  ]}
                />
              ) : null}
              <SegmentPressable
                {...segmentKeys(index)}
                role="tab"
                aria-label={segment.accessibilityLabel}
                aria-selected={selected}
                delayPressIn={0}
                onPress={() => select(index)}
                onPressIn={() => {
                  measureRow();
                  if (!selected) setPressedIndex(index);
                }}
                onPressOut={() => setPressedIndex(null)}
                style={styles.segment}
              >
                <View
                  pointerEvents="none"
                  style={[styles.label, pressedIndex === index && styles.pressed]}
                >
                  {segment.label}
                </View>
              </SegmentPressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    // Dragging the thumb with a mouse must not select the labels.
    userSelect: 'none',
    borderRadius: 8,
    paddingVertical: TRACK_PADDING_V,
    paddingHorizontal: TRACK_PADDING_H,
  },
  row: {
    flexDirection: 'row',
    minHeight: MIN_HEIGHT - 2 * TRACK_PADDING_V,
  },
  thumbHolder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    paddingHorizontal: 1,
  },
  thumb: {
    flex: 1,
    borderRadius: 6.93,
    boxShadow: shadows.segmentThumb,
  },
  cell: {
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  separator: {
    position: 'absolute',
    left: -0.5,
    top: 6,
    bottom: 6,
    width: 1,
    borderRadius: 0.5,
  },
  hidden: { opacity: 0 },
  segment: {
    flex: 1,
    justifyContent: 'center',
  },
  label: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
    paddingHorizontal: 9.25,
  },
  pressed: { opacity: 0.2 },
});
