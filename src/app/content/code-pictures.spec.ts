/*
 * Pins two lookups from a code to a picture path: a listed code must match exactly, and anything
 * else, null included, gives null.
 */
import { bankLogo, socialPicture } from './code-pictures';

describe('socialPicture', () => {
  it.each([
    ['facebook', 'assets/socialMedias/fb.png'],
    ['tweeter', 'assets/socialMedias/teweter.png'],
    ['gmail', 'assets/socialMedias/gmail.png'],
    ['Facebook', null],
    ['twitter', null],
    ['toString', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (code, picture) => {
    expect(socialPicture(code)).toBe(picture);
  });
});

// Like toString above, constructor is a name plain objects inherit, so the lookup must not take an
// inherited member for a logo.
describe('bankLogo', () => {
  it.each([
    ['nibinternationalbank', '/assets/socialMedias/CBE_SA.png'],
    ['commercialbankofethiopia', '/assets/socialMedias/CBE_SA.png'],
    ['berhaninternationalbank', '/assets/socialMedias/berhanBank.jpg'],
    ['AwashInternationalBank', null],
    ['awash internationalbank', null],
    ['constructor', null],
    [null, null],
  ])('%s gives %s', (code, logo) => {
    expect(bankLogo(code)).toBe(logo);
  });
});
