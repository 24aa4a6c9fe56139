/*
 * Rebuilds the icon and text fonts from their full sources and compares them byte for byte with
 * the files on disk, together with the generated glyph and web font modules. Nothing is written.
 */
import { existsSync, readFileSync } from 'node:fs';

import {
  buildIconSubset,
  buildTextSubsets,
  GLYPH_FILE,
  ICON_FONT_FILE,
  faceFile,
  WEB_FONT_MODULE,
  webFaceFile,
  webFaceUrl,
  webFontModule,
} from './fontSubsets';

// A mismatch means `npm run fonts` was not run after the icon names or the character set changed.
describe('the committed font files', () => {
  it('hold exactly the icons the app names, as TrueType and as WOFF2', async () => {
    const { face, font, web, glyphModule } = await buildIconSubset();
    // The web file's name contains a hash of the fresh bytes, so an outdated cut shows up as a
    // missing file; existsSync turns that into a failed expectation instead of a read error.
    const webFile = webFaceFile(webFaceUrl(face, web));

    expect(readFileSync(GLYPH_FILE, 'utf8')).toBe(glyphModule);
    expect(readFileSync(ICON_FONT_FILE).equals(font)).toBe(true);
    expect(existsSync(webFile) && readFileSync(webFile).equals(web)).toBe(true);
  });

  it('hold the text faces cut down to the kept characters, as TrueType and as WOFF2', async () => {
    const subsets = await buildTextSubsets();
    for (const { face, font, web } of subsets) {
      const webFile = webFaceFile(webFaceUrl(face, web));
      // Including the face in the compared object makes a failure name the font concerned.
      expect({
        face,
        ttf: readFileSync(faceFile(face)).equals(font),
        woff2: existsSync(webFile) && readFileSync(webFile).equals(web),
      }).toEqual({ face, ttf: true, woff2: true });
    }
    const icons = await buildIconSubset();
    expect(readFileSync(WEB_FONT_MODULE, 'utf8')).toBe(webFontModule([...subsets, icons]));
  });
});
