import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';
import { ICON_FONT, type IconName } from './iconNames';
import { WEB_FONT_FILES } from './webFontFiles';

export type { IconName };

/** The browser build's icons take the font's WOFF2 cut, the file its page preloads. */
export const Icon = createIconSet(ICON_GLYPHS, ICON_FONT, WEB_FONT_FILES[ICON_FONT]);
