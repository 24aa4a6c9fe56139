/*
 * Builds the icon subset once and writes its font and glyph module from that one result, so the
 * two match; a failure prints its message and exits with status 1.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildIconSubset, FONT_FILE, GLYPH_FILE } from './iconSubset';

async function main(): Promise<void> {
  const { font, glyphModule } = await buildIconSubset();
  writeFileSync(FONT_FILE, font);
  writeFileSync(GLYPH_FILE, glyphModule);
  console.log(`${path.relative(process.cwd(), FONT_FILE)}: ${font.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
