import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { exportAndroid, RELEASE_SETTINGS, type AndroidBundle } from './prebuild';

const FONTS = path.join(__dirname, '..', 'assets', 'fonts');
const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

let bundle: AndroidBundle;

// A release export takes the better part of a minute.
beforeAll(() => {
  bundle = exportAndroid(RELEASE_SETTINGS);
}, 300_000);

afterAll(() => bundle?.remove());

it('packs every asset the bundle refers to', () => {
  const missing = bundle.assets.filter(
    (asset) => !existsSync(path.join(bundle.folder, asset.path)),
  );

  expect(missing).toEqual([]);
});

// A library's font rides along whenever any module of the bundle reaches it, drawn or not: the
// router's native tabs once brought a megabyte of Material Symbols this way.
it("carries no font but the app's own faces", () => {
  const ourFaces = new Set(readdirSync(FONTS).map((file) => digest(path.join(FONTS, file))));
  const fonts = bundle.assets.filter((asset) => ['ttf', 'otf'].includes(asset.ext));

  const foreign = fonts.filter(
    (font) => !ourFaces.has(digest(path.join(bundle.folder, font.path))),
  );

  expect(foreign).toEqual([]);
  expect(fonts.length).toBeGreaterThan(0);
});
