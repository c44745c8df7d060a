import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { toCssColor } from '../theme/colors';
import { THEME_BOLD_FACE } from '../theme/themeBoldFace';
import { fonts, type FontFamily } from '../theme/typography';
import { appDefaults } from '../theme/appDefaults';

/**
 * The named looks of the app's text:
 * - `default`: the theme font (Nunito), normal weight;
 * - `medium` / `bold`: the Montserrat Medium / Bold families, normal weight;
 * - `heading`: Montserrat Medium at 20;
 * - `strong`: the theme font's bold face (Nunito at weight 700);
 * - `plain`: only the theme font (the app's font for any text without a family of
 *   its own), the size and colour left to the style laid over it.
 * All but `plain` are 16 unless a size is given and take the app-wide text colour
 * (read when the style is made) unless a colour is given.
 */
export type TextPreset = 'default' | 'medium' | 'bold' | 'heading' | 'strong' | 'plain';

export type PresetOptions = {
  /** 0xAARRGGBB. */
  color?: number;
  size?: number;
  fontFamily?: string;
};

const FAMILY: Record<'default' | 'medium' | 'bold' | 'heading', FontFamily> = {
  default: fonts.theme,
  medium: fonts.medium,
  bold: fonts.bold,
  heading: fonts.medium,
};

/** The style of a preset, made now. */
export function presetStyle(preset: TextPreset, options: PresetOptions = {}): TextStyle {
  if (preset === 'plain') {
    const style: TextStyle = { fontFamily: options.fontFamily ?? fonts.theme };
    if (options.size !== undefined) style.fontSize = options.size;
    if (options.color !== undefined) style.color = toCssColor(options.color);
    return style;
  }
  const fontSize = options.size ?? (preset === 'heading' ? 20 : 16);
  const color = toCssColor(options.color ?? appDefaults.textPrimaryColor);
  if (preset === 'strong') return { fontSize, ...THEME_BOLD_FACE, color };
  return {
    fontSize,
    fontWeight: '400',
    color,
    fontFamily: options.fontFamily ?? FAMILY[preset],
  };
}

export type AppTextProps = TextProps & {
  preset?: TextPreset;
  /** 0xAARRGGBB; the app-wide text colour otherwise (not for `plain`). */
  color?: number;
  size?: number;
  /** Laid over the preset's style. */
  style?: StyleProp<TextStyle>;
  /**
   * Makes the text a heading of this level: 1 for a page's title, 2 for a section
   * under it (react-native-web draws h1, h2; phones read a header).
   */
  heading?: 1 | 2;
};

/** The app's text: a preset's style, with `style` laid over it. */
export function AppText({
  preset = 'default',
  color,
  size,
  style,
  heading,
  ...props
}: AppTextProps) {
  const level = heading ? { accessibilityRole: 'header' as const, 'aria-level': heading } : {};
  return <Text {...props} {...level} style={[presetStyle(preset, { color, size }), style]} />;
}
