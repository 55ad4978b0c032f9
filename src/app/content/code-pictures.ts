/** Pictures picked by a code that administrators type freely: the code must match exactly, case included. */

const SOCIAL_PICTURES: Readonly<Record<string, string>> = {
  youtube: 'assets/socialMedias/youtube.png',
  facebook: 'assets/socialMedias/fb.png',
  instagram: 'assets/socialMedias/instagram.png',
  telegram: 'assets/socialMedias/telegram.png',
  tweeter: 'assets/socialMedias/teweter.png',
  gmail: 'assets/socialMedias/gmail.png',
};

/**
 * These paths start with a slash, so they resolve from the site root, while the social ones
 * resolve against the page's base address.
 */
const BANK_LOGOS: Readonly<Record<string, string>> = {
  commercialbankofethiopia: '/assets/socialMedias/CBE_SA.png',
  awashinternationalbank: '/assets/socialMedias/awashBank.png',
  oromiainternationalbank: '/assets/socialMedias/oromiainternationalbank.png',
  nibinternationalbank: '/assets/socialMedias/CBE_SA.png',
  wegageninternationalbank: '/assets/socialMedias/wegagenBank.png',
  dasheninternationalbank: '/assets/socialMedias/dashenBank.png',
  berhaninternationalbank: '/assets/socialMedias/berhanBank.jpg',
  abyssiniainternationalbank: '/assets/socialMedias/abyssiniaBank.jpg',
};

/**
 * Only a table's own keys count, so a typed code such as "constructor" gives null instead of a
 * member inherited from Object.prototype. An empty, unlisted or differently cased code ends the
 * same way: "YouTube" misses the key "youtube".
 */
function pictureOf(table: Readonly<Record<string, string>>, code: string | null | undefined): string | null {
  // The null test must come first: it narrows the type for the index, and hasOwn would otherwise
  // look for a key spelled "null".
  return code != null && Object.hasOwn(table, code) ? table[code] : null;
}

export function socialPicture(nameCode: string | null | undefined): string | null {
  return pictureOf(SOCIAL_PICTURES, nameCode);
}

export function bankLogo(bankNameCode: string | null | undefined): string | null {
  return pictureOf(BANK_LOGOS, bankNameCode);
}
