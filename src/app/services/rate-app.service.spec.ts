/*
 * Runs `ratingLinkOf` over settings paired with the link expected: absent or blank links give
 * null, as do 'store/page', which has no scheme, and the unlisted `javascript:` and `data:`, while
 * listed schemes come back as given.
 */
import { ratingLinkOf } from './rate-app.service';

describe('ratingLinkOf', () => {
  it.each([
    [null, null],
    [{}, null],
    [{ rateApp: null }, null],
    [{ rateApp: {} }, null],
    [{ rateApp: { link: '' } }, null],
    [{ rateApp: { link: '   ' } }, null],
    [{ rateApp: { link: 'javascript:alert(1)' } }, null],
    [{ rateApp: { link: 'data:text/html,hi' } }, null],
    [{ rateApp: { link: 'store/page' } }, null],
    [{ rateApp: { link: 'https://store.example.org/app?id=demo' } }, 'https://store.example.org/app?id=demo'],
    [{ rateApp: { link: 'market://details?id=org.example.demo' } }, 'market://details?id=org.example.demo'],
  ])('reads %j as %j', (settings, expected) => {
    expect(ratingLinkOf(settings)).toBe(expected);
  });
});
