import type { ReactElement, ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { settings } from '../config/settings';
import { platformName } from '../services/platformName';
import { appStore } from '../store/AppStore';
import { toCssColor } from '../theme/colors';
import { appDefaults } from '../theme/appDefaults';
import { spacing } from '../theme/spacing';
import { fixedColors } from '../theme/themeColors';
import { fonts } from '../theme/typography';
import { AppText, presetStyle } from './Text';

export type TextOptions = {
  textColor?: number;
  fontFamily?: string;
  maxLine?: number;
  /** Extra style for the text view (alignment inside its box and the like). */
  style?: TextStyle;
};

/**
 * The app's text view: start-aligned, at most `maxLine` lines (1 by default),
 * ending in an ellipsis when it does not fit. Without a colour it takes the
 * theme store's secondary text colour at the moment it is made.
 */
export function text(value: string, fontSize: number, options: TextOptions = {}): ReactElement {
  if (typeof value !== 'string') throw new TypeError('text() needs a text');
  const { textColor, fontFamily, maxLine = 1, style } = options;
  const color = textColor ?? appStore.textSecondaryColor ?? appDefaults.textPrimaryColor;
  return (
    <AppText
      preset="plain"
      numberOfLines={maxLine}
      ellipsizeMode="tail"
      style={[textStyle(color, fontSize, fontFamily), style]}
    >
      {value}
    </AppText>
  );
}

export function textStyle(color: number, fontSize: number, fontFamily?: string): TextStyle {
  return {
    color: toCssColor(color),
    fontSize,
    letterSpacing: 0.5,
    lineHeight: fontSize * 1.5,
    textDecorationLine: 'none',
    textAlign: 'left',
    fontFamily: fontFamily ?? fonts.theme,
  };
}

export type BoxDecoration = Pick<
  ViewStyle,
  'backgroundColor' | 'borderWidth' | 'borderColor' | 'borderRadius' | 'boxShadow'
>;

/**
 * A box decoration: the fill (the theme store's scaffold background by default),
 * a transparent 1-pixel border, round corners and exactly one shadow, transparent
 * unless `showShadow` asks for the app-wide shadow colour.
 */
export function boxDecoration(
  bgColor: number | undefined,
  radius: number,
  showShadow = false,
): BoxDecoration {
  const fill = bgColor ?? appStore.scaffoldBackground ?? fixedColors.boxFallback;
  const shadow = showShadow
    ? { color: appDefaults.shadowColor, spread: 1, blur: 4 }
    : { color: fixedColors.none, spread: 0, blur: 0 };
  return {
    backgroundColor: toCssColor(fill),
    borderWidth: 1,
    borderColor: toCssColor(fixedColors.none),
    borderRadius: radius,
    boxShadow: `0px 0px ${shadow.blur}px ${shadow.spread}px ${toCssColor(shadow.color)}`,
  };
}

/** The banner ad-unit identifier of the platform; none off the phones. */
export function getBannerAdUnitId(): string | undefined {
  const name = platformName();
  if (name === 'iOS') return settings.bannerAdUnitIdIos;
  if (name === 'Android') return settings.bannerAdUnitIdAndroid;
  return undefined;
}

/** The primary text style: normal weight, size 16 unless given, app-wide text colour unless given. */
export function primaryTextStyle(
  options: { color?: number; size?: number; fontFamily?: string } = {},
): TextStyle {
  return presetStyle('default', options);
}

/**
 * The bold text style: the theme font's bold face (weight 700), size 16 unless given,
 * app-wide text colour unless given.
 */
export function boldTextStyle(options: { color?: number; size?: number } = {}): TextStyle {
  return presetStyle('strong', { color: options.color, size: options.size });
}

// Layout shorthands.

export function VerticalGap(): ReactElement {
  return <View style={{ height: spacing.lg }} />;
}

export function HorizontalGap(): ReactElement {
  return <View style={{ width: spacing.lg }} />;
}

export const paddingAll: ViewStyle = { padding: spacing.sm };
export const paddingLeft: ViewStyle = { paddingLeft: spacing.lg };
export const paddingLeftRightBottom: ViewStyle = {
  paddingLeft: spacing.sm,
  paddingTop: 0,
  paddingRight: spacing.sm,
  paddingBottom: spacing.sm,
};

export function RoundedClip(props: { radius: number; children: ReactNode; style?: ViewStyle }) {
  return (
    <View style={[{ borderRadius: props.radius, overflow: 'hidden' }, props.style]}>
      {props.children}
    </View>
  );
}

/** The platform's tap feedback: the ripple on Android, a dimming while pressed elsewhere. */
export const tapFeedback = {
  ripple: { color: toCssColor(fixedColors.ripple) },
  pressed: { opacity: 0.85 },
} as const;

/**
 * Makes its content tappable, with the platform's tap feedback. A row or cell whose tap
 * does nothing is a `TapFeedbackArea` (`ui/platform/tapFeedbackArea`) instead: a tap area
 * is a control for assistive technology.
 */
export function TapArea(props: {
  onTap: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link' | 'tab' | 'none';
}) {
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      android_ripple={tapFeedback.ripple}
      style={({ pressed }) => [props.style, pressed ? tapFeedback.pressed : null]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Props of a picture that only decorates, or that sits inside a labelled control:
 * screen readers skip it, and the web build gives it an empty text alternative.
 */
export const decorativePicture = { accessible: false, accessibilityLabel: '' } as const;

export function roundedBoxDecoration(
  color: number,
  corners: { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number },
): ViewStyle {
  return {
    backgroundColor: toCssColor(color),
    borderTopLeftRadius: corners.topLeft ?? 0,
    borderTopRightRadius: corners.topRight ?? 0,
    borderBottomLeftRadius: corners.bottomLeft ?? 0,
    borderBottomRightRadius: corners.bottomRight ?? 0,
  };
}
