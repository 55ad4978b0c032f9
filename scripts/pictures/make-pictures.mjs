// Makes every picture that the app's screens name, before each build.
const areas = ['./shell-pictures.mjs', './content-pictures.mjs', './media-pictures.mjs'];
for (const area of areas) {
  const { makePictures } = await import(area);
  makePictures();
}
