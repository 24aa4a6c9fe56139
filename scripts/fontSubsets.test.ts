import { readFileSync } from 'node:fs';

import {
  buildIconSubset,
  buildTextSubsets,
  GLYPH_FILE,
  ICON_FONT_FILE,
  textFaceFile,
} from './fontSubsets';

// A mismatch means `npm run fonts` was not run after the icon names or the character set changed.
describe('the committed font files', () => {
  it('hold exactly the icons the app names', async () => {
    const { font, glyphModule } = await buildIconSubset();

    expect(readFileSync(GLYPH_FILE, 'utf8')).toBe(glyphModule);
    expect(readFileSync(ICON_FONT_FILE).equals(font)).toBe(true);
  });

  it('hold the text faces cut down to the kept characters', async () => {
    for (const { face, font } of await buildTextSubsets()) {
      expect({ face, same: readFileSync(textFaceFile(face)).equals(font) }).toEqual({
        face,
        same: true,
      });
    }
  });
});
