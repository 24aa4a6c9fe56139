import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { colors } from '../src/ui/theme';

const ROOT = path.join(__dirname, '..');
/** The one drawn source of every launcher and splash image. */
export const MARK_FILE = path.join(ROOT, 'assets/brand/mark.svg');
const SIZE = 1024;

export interface BrandImage {
  /** Where the rendered PNG is kept, relative to the project. */
  file: string;
  /** The mark's width as a share of the square image; it is centred. */
  markWidth: number;
  /** Draws the mark in white only, as Android's themed icons take it by its alpha. */
  white?: boolean;
  /** A rounded square of the screens' background behind the mark, for launchers without masks. */
  plate?: boolean;
}

/**
 * The images the app config names. Launchers mask an adaptive icon's 108 dp layers to at most
 * the centred 66 dp circle, and the splash screen its 288 dp icon to the centred 192 dp circle
 * (of which the config's `imageWidth`, 160 dp, is this image), so the mark is sized to stay inside.
 */
export const BRAND_IMAGES: readonly BrandImage[] = [
  { file: 'assets/images/icon.png', markWidth: 0.62, plate: true },
  { file: 'assets/images/adaptive-icon.png', markWidth: 0.48 },
  { file: 'assets/images/adaptive-icon-monochrome.png', markWidth: 0.48, white: true },
  { file: 'assets/images/splash-icon.png', markWidth: 0.9 },
];

const PLATE_RADIUS = 0.22;

function markSvg(white: boolean): { body: string; width: number; height: number } {
  const source = readFileSync(MARK_FILE, 'utf8');
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(source);
  if (!viewBox) throw new Error(`${MARK_FILE} needs a viewBox starting at 0 0`);
  return {
    body: white ? source.replace(/#[0-9a-f]{6}\b/gi, '#ffffff') : source,
    width: Number(viewBox[1]),
    height: Number(viewBox[2]),
  };
}

/** The SVG of one image: the mark placed on its square canvas. */
export function brandImageSvg(image: BrandImage): string {
  const mark = markSvg(image.white ?? false);
  const width = SIZE * image.markWidth;
  const height = (width * mark.height) / mark.width;
  const placed = mark.body.replace(
    '<svg ',
    `<svg x="${(SIZE - width) / 2}" y="${(SIZE - height) / 2}" width="${width}" height="${height}" `,
  );
  const plate = image.plate
    ? `<rect width="${SIZE}" height="${SIZE}" rx="${SIZE * PLATE_RADIUS}" fill="${colors.base}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">${plate}${placed}</svg>`;
}

/** The PNG of one image, 1024 px square; prebuild scales it to each screen density. */
export function renderBrandImage(image: BrandImage): Buffer {
  return new Resvg(brandImageSvg(image), { fitTo: { mode: 'original' } }).render().asPng();
}
