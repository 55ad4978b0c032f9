const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** The letters of every id a path may hold on the local backend; the ids made here use all but the last two. */
export const ID_LETTERS = 'A-Za-z0-9_-';
export const DOCUMENT_ID_LENGTH = 20;

/** Rejection sampling keeps every letter equally likely (62 does not divide 256). */
export function newDocumentId(): string {
  const limit = 256 - (256 % ID_ALPHABET.length);
  let id = '';
  while (id.length < DOCUMENT_ID_LENGTH) {
    const bytes = crypto.getRandomValues(new Uint8Array(DOCUMENT_ID_LENGTH * 2));
    for (const byte of bytes) {
      if (byte < limit && id.length < DOCUMENT_ID_LENGTH) id += ID_ALPHABET[byte % ID_ALPHABET.length];
    }
  }
  return id;
}

const DOCUMENT_ID = new RegExp(`^[${ID_ALPHABET}]{${DOCUMENT_ID_LENGTH}}$`);

/** Whether a text read from a stored record can stand as the key it claims to be, and nothing else. */
export function isDocumentId(text: unknown): text is string {
  return typeof text === 'string' && DOCUMENT_ID.test(text);
}
