import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import type { IconName } from './iconNames';
import type { AppIconProps } from './appIcon';
import { iconView } from './iconSemantics';

/** Where each of the app's icons sits in the Material Icons font. */
export const ICON_CODE_POINTS: Record<IconName, number> = {
  'add-circle': 0xe147,
  'arrow-back': 0xe5c4,
  'broken-image': 0xe3ad,
  'chevron-right': 0xe5cc,
  'headset-mic': 0xe311,
  'how-to-reg': 0xe174,
  message: 0xe0c9,
};

/**
 * The app's icons in the browser: a WOFF2 copy of the Material Icons font that
 * holds only these glyphs (made by `npm run webfonts`), under a kilobyte where the
 * whole font is 350.
 */
export const AppIcon: ComponentType<AppIconProps> = iconView(
  createIconSet(
    ICON_CODE_POINTS,
    'material-app',
    require('../../fonts/web/MaterialIcons-app.woff2'),
  ),
);
