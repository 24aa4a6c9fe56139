import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FONT, ICON_NAMES } from '../src/ui/iconNames';

const ROOT = path.resolve(__dirname, '..');
const ICON_VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FONT_DIR = path.join(ROOT, 'assets/fonts');
// Served as they are by the browser build, under names its page can preload before any script.
// The names carry a hash of the content, so hosts can keep them for good (as the bundle's), and
// a preloaded face is not fetched again to check it is still current.
export const WEB_FONT_DIR = path.join(ROOT, 'public/fonts');
export const WEB_FONT_MODULE = path.join(ROOT, 'src/ui/webFontFiles.ts');
export const WEB_PAGE = path.join(ROOT, 'public/index.html');

export const GLYPH_FILE = path.join(ROOT, 'src/ui/iconGlyphs.ts');

/**
 * The characters kept in the text faces: Latin with its accents, punctuation, the rupee sign,
 * arrows and the check mark. Anything else (a player name in another script, say) is drawn by
 * the system's fallback font, as it would be for glyphs the families never had.
 */
const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x2000, 0x206f],
  [0x20b9, 0x20b9],
  [0x2190, 0x2193],
  [0x2713, 0x2713],
];

/** Each face under the name the theme's font roles use, and where its full file lives. */
export const TEXT_FACES = [
  ['SpaceGrotesk_500Medium', 'space-grotesk/500Medium'],
  ['SpaceGrotesk_700Bold', 'space-grotesk/700Bold'],
  ['Inter_400Regular', 'inter/400Regular'],
  ['Inter_500Medium', 'inter/500Medium'],
  ['Inter_600SemiBold', 'inter/600SemiBold'],
  ['JetBrainsMono_500Medium', 'jetbrains-mono/500Medium'],
  ['JetBrainsMono_700Bold', 'jetbrains-mono/700Bold'],
] as const;

/** Where the Android package takes a face (the icons' too) from, as TrueType. */
export const faceFile = (face: string) => path.join(FONT_DIR, `${face}.ttf`);

export const ICON_FONT_FILE = faceFile(ICON_FONT);

/** The address the browser build serves a face's WOFF2 cut from. */
export const webFaceUrl = (face: string, web: Buffer) =>
  `/fonts/${face}.${createHash('sha256').update(web).digest('hex').slice(0, 8)}.woff2`;

export const webFaceFile = (url: string) => path.join(WEB_FONT_DIR, path.basename(url));

/** The module that maps each face (the icons' among them) to its address in the browser build. */
export function webFontModule(subsets: readonly { face: string; web: Buffer }[]): string {
  return [
    '// Made by `npm run fonts` from the text and icon faces; do not edit by hand.',
    'export const WEB_FONT_FILES = {',
    ...subsets.map(({ face, web }) => `  ${face}: '${webFaceUrl(face, web)}',`),
    '} as const;',
    '',
  ].join('\n');
}

/** The page with each face's preload pointing at that face's current address. */
export function withPreloadsUpdated(
  page: string,
  subsets: readonly { face: string; web: Buffer }[],
): string {
  return subsets.reduce(
    (text, { face, web }) =>
      text.replace(new RegExp(`/fonts/${face}\\.[0-9a-f]{8}\\.woff2`, 'g'), webFaceUrl(face, web)),
    page,
  );
}

const charactersOf = (ranges: readonly (readonly [number, number])[]) =>
  ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, offset) => String.fromCodePoint(first + offset)),
    )
    .join('');

const subset = (file: string, text: string, targetFormat: 'truetype' | 'woff2' = 'truetype') =>
  subsetFont(readFileSync(file), text, { targetFormat });

/** The code points of the app's icons in the full Material Community Icons font. */
function iconGlyphs(): Record<string, number> {
  const full = JSON.parse(
    readFileSync(path.join(ICON_VENDOR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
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

/**
 * The icon font cut down to the app's icons (as TrueType for the Android package, as WOFF2 for the
 * browser build), and the module that maps their names.
 */
export async function buildIconSubset(): Promise<{
  face: string;
  font: Buffer;
  web: Buffer;
  glyphModule: string;
}> {
  const glyphs = iconGlyphs();
  const text = Object.values(glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const full = path.join(ICON_VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
  const [font, web] = await Promise.all([subset(full, text), subset(full, text, 'woff2')]);
  const entries = Object.entries(glyphs)
    .map(([name, codePoint]) => `  ${propertyName(name)}: 0x${codePoint.toString(16)},`)
    .join('\n');
  const glyphModule = [
    '// Made by `npm run fonts` from the icon names; do not edit by hand.',
    'export const ICON_GLYPHS = {',
    entries,
    '} as const;',
    '',
  ].join('\n');
  return { face: ICON_FONT, font, web, glyphModule };
}

/**
 * Each text face cut down to the characters the app's texts use: as TrueType for the Android
 * package, and as WOFF2 (a third smaller again) for the browser build.
 */
export async function buildTextSubsets(): Promise<{ face: string; font: Buffer; web: Buffer }[]> {
  const text = charactersOf(TEXT_RANGES);
  return Promise.all(
    TEXT_FACES.map(async ([face, folder]) => {
      const full = path.join(ROOT, 'node_modules/@expo-google-fonts', folder, `${face}.ttf`);
      return { face, font: await subset(full, text), web: await subset(full, text, 'woff2') };
    }),
  );
}
