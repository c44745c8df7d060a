import type { ReactElement, ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { settings } from '../config/settings';
import { platformName } from '../services/platformName';
import { appStore } from '../store/AppStore';
import { THEME_FONT_FAMILY } from '../theme/AppTheme';
import { toCssColor } from '../theme/colors';
import { appDefaults } from '../theme/appDefaults';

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
    <Text
      numberOfLines={maxLine}
      ellipsizeMode="tail"
      style={[textStyle(color, fontSize, fontFamily), style]}
    >
      {value}
    </Text>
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
    fontFamily: fontFamily ?? THEME_FONT_FAMILY,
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
  const fill = bgColor ?? appStore.scaffoldBackground ?? 0xffffffff;
  const shadow = showShadow
    ? { color: appDefaults.shadowColor, spread: 1, blur: 4 }
    : { color: 0x00000000, spread: 0, blur: 0 };
  return {
    backgroundColor: toCssColor(fill),
    borderWidth: 1,
    borderColor: toCssColor(0x00000000),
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
  return {
    fontSize: options.size ?? 16,
    fontWeight: '400',
    color: toCssColor(options.color ?? appDefaults.textPrimaryColor),
    fontFamily: options.fontFamily ?? THEME_FONT_FAMILY,
  };
}

/** The bold text style: weight 700, size 16 unless given, app-wide text colour unless given. */
export function boldTextStyle(options: { color?: number; size?: number } = {}): TextStyle {
  return {
    fontSize: options.size ?? 16,
    fontWeight: '700',
    color: toCssColor(options.color ?? appDefaults.textPrimaryColor),
    // The system's bold face: the bundled Nunito is the regular weight only, which
    // iOS does not embolden.
  };
}

// Layout shorthands.

export function VerticalGap(): ReactElement {
  return <View style={{ height: 16 }} />;
}

export function HorizontalGap(): ReactElement {
  return <View style={{ width: 16 }} />;
}

export const paddingAll: ViewStyle = { padding: 8 };
export const paddingLeft: ViewStyle = { paddingLeft: 16 };
export const paddingLeftRightBottom: ViewStyle = {
  paddingLeft: 8,
  paddingTop: 0,
  paddingRight: 8,
  paddingBottom: 8,
};

export function RoundedClip(props: { radius: number; children: ReactNode; style?: ViewStyle }) {
  return (
    <View style={[{ borderRadius: props.radius, overflow: 'hidden' }, props.style]}>
      {props.children}
    </View>
  );
}

/** Makes its content tappable, with the platform's tap feedback. */
export function TapArea(props: {
  onTap: () => void;
  children: ReactNode;
  style?: ViewStyle;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link' | 'tab' | 'none';
}) {
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      android_ripple={{ color: '#0000001f' }}
      style={({ pressed }) => [props.style, pressed ? { opacity: 0.85 } : null]}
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
