import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildIconSubset,
  buildTextSubsets,
  GLYPH_FILE,
  ICON_FONT_FILE,
  textFaceFile,
  webFaceFile,
} from './fontSubsets';

async function main(): Promise<void> {
  const { font, glyphModule } = await buildIconSubset();
  writeFileSync(ICON_FONT_FILE, font);
  writeFileSync(GLYPH_FILE, glyphModule);
  const written = [{ file: ICON_FONT_FILE, bytes: font.length }];
  for (const subset of await buildTextSubsets()) {
    writeFileSync(textFaceFile(subset.face), subset.font);
    mkdirSync(path.dirname(webFaceFile(subset.face)), { recursive: true });
    writeFileSync(webFaceFile(subset.face), subset.web);
    written.push(
      { file: textFaceFile(subset.face), bytes: subset.font.length },
      { file: webFaceFile(subset.face), bytes: subset.web.length },
    );
  }
  for (const { file, bytes } of written) {
    console.log(`${path.relative(process.cwd(), file)}: ${bytes} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
