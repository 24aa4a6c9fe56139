import { useEffect, useState } from 'react';

import { Icon, fonts, type FontRole } from '@/ui';
import { ICON_FONT } from '@/ui/iconNames';
import { WEB_FONT_FILES } from '@/ui/webFontFiles';

type Face = (typeof fonts)[FontRole];

/** The WOFF2 cuts that `npm run fonts` writes to `public/fonts/`, served as they are. */
export const webFontUrl = (face: Face) => WEB_FONT_FILES[face];

/**
 * The faces most of the Matches tab's text is set in (headings, buttons, labels). The page
 * preloads them before any script runs, and the gate waits for them so the first cards do not
 * jump; every other face swaps in whenever the text that uses it first draws.
 */
export const PRELOADED_FACES: readonly Face[] = [fonts.headline, fonts.monoBold];

/** What the page preloads: those faces and the icons' (the shell and the cards draw icons). */
export const PRELOADED_FONT_FILES: readonly string[] = [
  ...PRELOADED_FACES.map(webFontUrl),
  WEB_FONT_FILES[ICON_FONT],
];

// A face that never arrives must not keep the app shut; text then draws in a fallback face.
const FONT_WAIT_LIMIT_MS = 3000;

/** Declared only: the browser fetches a face once some text on the page uses it. */
export const fontFaceRules = () =>
  [...new Set(Object.values(fonts))]
    .map(
      (face) =>
        `@font-face{font-family:"${face}";src:url("${webFontUrl(face)}") format("woff2");` +
        'font-display:swap}',
    )
    .join('\n');

const STYLE_ID = 'kx-font-faces';

// Once per page: a second set of the same rules would load the faces the gate waits for again.
function declareFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

function preloadedFacesLoaded(): Promise<unknown> {
  const loads = Promise.all([
    ...PRELOADED_FACES.map((face) => document.fonts.load(`1em "${face}"`)),
    // Through the icon set, so every icon draws at once rather than blank and again on arrival.
    Icon.loadFont(),
  ]);
  const limit = new Promise((resolve) => setTimeout(resolve, FONT_WAIT_LIMIT_MS));
  return Promise.race([loads, limit]).catch(() => undefined);
}

/** True once the preloaded faces are ready (or failed, or took too long). */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    declareFaces();
    void preloadedFacesLoaded().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
