import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readRgbaPng } from '../native/pngPixels';
import { BRAND_IMAGES, renderBrandImage } from './brandImages';

// A mismatch means `npm run icons` was not run after assets/brand/mark.svg or a layout changed.
it.each(BRAND_IMAGES.map((image) => [image.file, image] as const))(
  '%s is what the script renders from the mark',
  (file, image) => {
    const committed = readRgbaPng(readFileSync(path.join(__dirname, '..', file)));
    const rendered = readRgbaPng(renderBrandImage(image));
    expect([committed.width, committed.height]).toEqual([rendered.width, rendered.height]);
    // A renderer update may shift edge pixels by a shade; a changed mark moves whole areas.
    let differing = 0;
    for (let at = 0; at < rendered.rgba.length; at += 1) {
      if (Math.abs(committed.rgba[at]! - rendered.rgba[at]!) > 8) differing += 1;
    }
    expect(differing / rendered.rgba.length).toBeLessThan(0.001);
  },
);
