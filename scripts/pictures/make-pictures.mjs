// Makes every picture that the app's screens name, before each build.
import { rmSync } from 'node:fs';

import { OUTPUT_DIR } from './picture-kit.mjs';

rmSync(OUTPUT_DIR, { recursive: true, force: true });

const areas = ['./shell-pictures.mjs', './content-pictures.mjs', './media-pictures.mjs'];
for (const area of areas) {
  const { makePictures } = await import(area);
  makePictures();
}
