/*
 * Regenerates the font files together with the sources that refer to them. The icon subset is
 * built first and joins the text faces in one list; a single loop writes each face in both
 * formats. The font module and the page's preloads are derived from that same list afterwards, so
 * they keep naming the files just written.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildIconSubset,
  buildTextSubsets,
  GLYPH_FILE,
  faceFile,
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
  writeFileSync(GLYPH_FILE, icons.glyphModule);
  // Every face, the icons' among them, as TrueType for Android and as WOFF2 for the browser.
  const faces = [...(await buildTextSubsets()), icons];
  const written: { file: string; bytes: number }[] = [];
  // Cuts under older names would only pile up beside the current ones.
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  // This runs after both builds have finished, so a build that throws leaves the earlier cuts in
  // place. Files without the .woff2 ending stay.
  for (const name of readdirSync(WEB_FONT_DIR)) {
    if (name.endsWith('.woff2')) rmSync(path.join(WEB_FONT_DIR, name));
  }
  for (const { face, font, web } of faces) {
    const webFile = webFaceFile(webFaceUrl(face, web));
    writeFileSync(faceFile(face), font);
    writeFileSync(webFile, web);
    written.push(
      { file: faceFile(face), bytes: font.length },
      { file: webFile, bytes: web.length },
    );
  }
  writeFileSync(WEB_FONT_MODULE, webFontModule(faces));
  writeFileSync(WEB_PAGE, withPreloadsUpdated(readFileSync(WEB_PAGE, 'utf8'), faces));
  for (const { file, bytes } of written) {
    console.log(`${path.relative(process.cwd(), file)}: ${bytes} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
