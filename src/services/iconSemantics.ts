import { createElement, type ComponentType } from 'react';

import type { AppIconProps } from './appIcon';

/**
 * The app's icon view over an icon set. An icon is a glyph of an icon font, which
 * assistive technology would read out as a stray letter: without a label of its own it
 * sits beside a text or inside a control that names it, and is hidden from assistive
 * technology; with a label it is a picture of that name.
 */
export function iconView(IconSet: ComponentType<AppIconProps>): ComponentType<AppIconProps> {
  function AppIcon({ accessibilityLabel, ...props }: AppIconProps) {
    return accessibilityLabel
      ? createElement(IconSet, { ...props, role: 'img', 'aria-label': accessibilityLabel })
      : createElement(IconSet, { ...props, 'aria-hidden': true });
  }
  return AppIcon;
}
