import { readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_NAMES } from '../src/ui/iconNames';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

export const FONT_FILE = path.join(ROOT, 'assets/fonts/KxIcons.ttf');
export const GLYPH_FILE = path.join(ROOT, 'src/ui/iconGlyphs.ts');

/** The code points of the app's icons in the full Material Community Icons font. */
export function iconGlyphs(): Record<string, number> {
  const full = JSON.parse(
    readFileSync(path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  return Object.fromEntries(
    ICON_NAMES.map((name) => {
      const codePoint = full[name];
      if (codePoint === undefined) throw new Error(`No icon named "${name}"`);
      return [name, codePoint];
    }),
  );
}

/** Quoted only where a name is not a plain identifier, as the formatter writes it. */
const propertyName = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

/** The font cut down to the app's icons, and the module that maps their names. */
export async function buildIconSubset(): Promise<{ font: Buffer; glyphModule: string }> {
  const glyphs = iconGlyphs();
  const full = readFileSync(path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf'));
  const text = Object.values(glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const font = await subsetFont(full, text, { targetFormat: 'truetype' });
  const entries = Object.entries(glyphs)
    .map(([name, codePoint]) => `  ${propertyName(name)}: 0x${codePoint.toString(16)},`)
    .join('\n');
  const glyphModule = [
    '// Made by `npm run icons` from the icon names; do not edit by hand.',
    'export const ICON_GLYPHS = {',
    entries,
    '} as const;',
    '',
  ].join('\n');
  return { font, glyphModule };
}
