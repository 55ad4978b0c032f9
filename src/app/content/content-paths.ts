import { CONTENT_DOCUMENTS, documentPath } from '../../../contract/collections';

type ContentName = keyof typeof CONTENT_DOCUMENTS;

/** The path of each fixed content document. They exist before the app is used; the app only updates them. */
export const CONTENT_PATHS = Object.fromEntries(
  Object.entries(CONTENT_DOCUMENTS).map(([name, document]) => [name, documentPath(document)]),
) as Record<ContentName, string>;
