// The shell's edition pictures: the menu and home headers, the home cards' slides, the page icon,
// and the backgrounds that the request forms and the chats name.
import { writeJpeg, writePng } from './picture-kit.mjs';

/** `<base>.jpg`, then `<base>1.jpg` to `<base><last>.jpg`, as the demo edition's home cards name them. */
function numbered(base, last) {
  return [`${base}.jpg`, ...Array.from({ length: last }, (_, n) => `${base}${n + 1}.jpg`)];
}

const HOME_CARD_PICTURES = [
  ...numbered('media', 2),
  ...numbered('gospel', 3),
  ...numbered('prayers', 1),
  ...numbered('prophecy', 1),
  ...numbered('deliverance', 6),
  ...numbered('healing', 12),
  ...numbered('testimony', 1),
  ...numbered('worship', 2),
  ...numbered('newsouls', 1),
  ...numbered('special', 5),
];

export function makePictures() {
  writeJpeg('menu.jpg', { label: 'Menu', width: 600, height: 300 });
  writeJpeg('homeHeader.jpg', { label: ' ', width: 1200, height: 200 });
  for (const picture of HOME_CARD_PICTURES) writeJpeg(picture, { label: picture.replace('.jpg', '') });
  writePng('icon/favicon.png', { label: 'TV', width: 64, height: 64 });
  writeJpeg('prayerbg22.jpg', { label: 'Prayer', width: 720, height: 1280 });
  writeJpeg('msgIcon.jpg', { label: 'Chat', width: 96, height: 96 });
}
