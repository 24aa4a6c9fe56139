import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '@/ui';

import { PRELOADED_FONT_FILES, fontFaceRules, webFontUrl } from './fonts.web';

const ROOT = path.resolve(__dirname, '../..');

// A preload whose address differs from the face's own fetch is downloaded twice; a face the gate
// waits for without a preload is fetched only after the script has run.
it('preloads exactly the faces the gate waits for, from files that exist', () => {
  const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
  const preloads = [...page.matchAll(/<link\s[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /rel="preload"/.test(tag) && /as="font"/.test(tag) && /crossorigin/.test(tag))
    .map((tag) => /href="([^"]+)"/.exec(tag)?.[1]);

  expect(preloads).toEqual(PRELOADED_FONT_FILES);
  for (const url of preloads) expect(existsSync(path.join(ROOT, 'public', url ?? ''))).toBe(true);
});

it('declares every face the theme names as WOFF2 from those addresses', () => {
  const rules = fontFaceRules();

  for (const face of Object.values(fonts)) {
    expect(rules).toContain(`font-family:"${face}";src:url("${webFontUrl(face)}") format("woff2")`);
    expect(existsSync(path.join(ROOT, 'public', webFontUrl(face)))).toBe(true);
  }
});
