// The pictures of the church content screens: the code picture tables, the giving and contact cards,
// the about and background pictures, and the makers' photos and contact icons.
import { writeJpeg, writePng } from './picture-kit.mjs';

const SOCIAL_ICONS = ['youtube', 'fb', 'instagram', 'telegram', 'teweter', 'gmail'];
const BANK_LOGOS = ['CBE_SA', 'awashBank', 'oromiainternationalbank', 'wegagenBank', 'dashenBank'];
const BANK_LOGOS_JPEG = ['berhanBank', 'abyssiniaBank'];
const CONTACT_CARDS_PNG = ['phoneCalls', 'socialmedias', 'guestHouse', 'churchGift', 'churchservices', 'membership', 'testimonycontact'];

export function makePictures() {
  for (const icon of SOCIAL_ICONS) writePng(`socialMedias/${icon}.png`, { label: icon });
  for (const logo of BANK_LOGOS) writePng(`socialMedias/${logo}.png`, { label: logo.slice(0, 6), width: 240, height: 120 });
  for (const logo of BANK_LOGOS_JPEG) writeJpeg(`socialMedias/${logo}.jpg`, { label: logo.slice(0, 6), width: 240, height: 120 });
  writeJpeg('socialMedias/churchGift.jpg', { label: 'Give' });
  writePng('socialMedias/ethiopianPostal.png', { label: 'Post', width: 240, height: 120 });
  for (const card of CONTACT_CARDS_PNG) writePng(`${card}.png`, { label: card.slice(0, 8), width: 256, height: 256 });
  writeJpeg('prayerRequest.jpg', { label: 'Prayer', width: 256, height: 256 });
  // The about and giving texts stand on this one: pale and unlabelled, so that they stay readable.
  writeJpeg('bg.jpg', { label: '', width: 480, height: 480, pale: true });
  writeJpeg('about.jpg', { label: 'About' });
  writeJpeg('developer.jpg', { label: 'Dev', width: 128, height: 128 });
  writeJpeg('designer1.jpg', { label: 'Des 1', width: 128, height: 128 });
  writeJpeg('designer2.jpg', { label: 'Des 2', width: 128, height: 128 });
}
