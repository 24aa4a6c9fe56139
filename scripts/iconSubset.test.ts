import { readFileSync } from 'node:fs';

import { buildIconSubset, FONT_FILE, GLYPH_FILE } from './iconSubset';

it('keeps the committed icon font and glyph map in step with the icon names', async () => {
  const { font, glyphModule } = await buildIconSubset();

  expect(readFileSync(GLYPH_FILE, 'utf8')).toBe(glyphModule);
  // A mismatch here means `npm run icons` was not run after the names changed.
  expect(readFileSync(FONT_FILE).equals(font)).toBe(true);
  expect(font.length).toBeLessThan(20_000);
});
