import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';

import { iconView } from './iconSemantics';
import type { IconName } from './iconNames';

export type AppIconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: IconName };

/** The app's icons: the Material Icons font, a file of the app on the phones. */
// Every name of the app is a name of the font: the narrower prop type is sound.
export const AppIcon = iconView(MaterialIcons as unknown as ComponentType<AppIconProps>);
