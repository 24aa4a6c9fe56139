import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildIconSubset,
  buildTextSubsets,
  GLYPH_FILE,
  ICON_FONT_FILE,
  textFaceFile,
  WEB_FONT_DIR,
  WEB_FONT_MODULE,
  WEB_PAGE,
  webFaceFile,
  webFaceUrl,
  webFontModule,
  withPreloadsUpdated,
} from './fontSubsets';

async function main(): Promise<void> {
  const icons = await buildIconSubset();
  writeFileSync(ICON_FONT_FILE, icons.font);
  writeFileSync(GLYPH_FILE, icons.glyphModule);
  const written = [{ file: ICON_FONT_FILE, bytes: icons.font.length }];
  const subsets = await buildTextSubsets();
  const webFaces = [...subsets, icons];
  // Cuts under older names would only pile up beside the current ones.
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  for (const name of readdirSync(WEB_FONT_DIR)) {
    if (name.endsWith('.woff2')) rmSync(path.join(WEB_FONT_DIR, name));
  }
  for (const subset of subsets) {
    const webFile = webFaceFile(webFaceUrl(subset.face, subset.web));
    writeFileSync(textFaceFile(subset.face), subset.font);
    writeFileSync(webFile, subset.web);
    written.push(
      { file: textFaceFile(subset.face), bytes: subset.font.length },
      { file: webFile, bytes: subset.web.length },
    );
  }
  const iconWebFile = webFaceFile(webFaceUrl(icons.face, icons.web));
  writeFileSync(iconWebFile, icons.web);
  written.push({ file: iconWebFile, bytes: icons.web.length });
  writeFileSync(WEB_FONT_MODULE, webFontModule(webFaces));
  writeFileSync(WEB_PAGE, withPreloadsUpdated(readFileSync(WEB_PAGE, 'utf8'), webFaces));
  for (const { file, bytes } of written) {
    console.log(`${path.relative(process.cwd(), file)}: ${bytes} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
