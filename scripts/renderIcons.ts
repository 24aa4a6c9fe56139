import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { BRAND_IMAGES, renderBrandImage } from './brandImages';

// Renders the launcher and splash images from assets/brand/mark.svg; commit what it writes.
for (const image of BRAND_IMAGES) {
  const png = renderBrandImage(image);
  writeFileSync(path.join(__dirname, '..', image.file), png);
  console.log(`${image.file}  ${png.length} bytes`);
}
