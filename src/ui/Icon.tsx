import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';
import { ICON_FONT, type IconName } from './iconNames';

export type { IconName };

/**
 * The app's icons: Material Community Icons glyphs from a font that holds only the ones the app
 * draws, a few kilobytes instead of the full set's 1.3 MB.
 */
export const Icon = createIconSet(
  ICON_GLYPHS,
  ICON_FONT,
  require('../../assets/fonts/KxIcons.ttf'),
);
