import { writeJpeg } from './picture-kit.mjs';

export function makePictures() {
  writeJpeg('menu.jpg', { label: 'Menu' });
}
