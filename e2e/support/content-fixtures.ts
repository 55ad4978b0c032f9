import { firstValueFrom } from 'rxjs';

import { arrayAdd, arrayRemove, type CollectionOrder, type DocumentData } from '../../src/app/backend/backend-port';
import { adminBackend } from './backend';

export type Entry = Record<string, unknown>;

/** The add time that entries written by the tests themselves carry. */
export const FIXED_STAMPS = {
  topicStartDateYear: 2024,
  topicStartDateMonth: 1,
  topicStartDateDate: 2,
  topicStartDateHours: 3,
  topicStartDateMinutes: 4,
  topicStartDateSeconds: 5,
};

/** A text no other test uses, so assertions only ever look at this test's own entries. */
export function unique(label: string): string {
  return `${label} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

/** Runs the work on a backend client signed in as the test administrator, closed afterwards. */
export async function withAdmin<T>(work: (backend: Awaited<ReturnType<typeof adminBackend>>) => Promise<T>): Promise<T> {
  const backend = await adminBackend();
  try {
    return await work(backend);
  } finally {
    backend.close();
  }
}

export function readDocument(path: string): Promise<DocumentData | null> {
  return withAdmin((backend) => firstValueFrom(backend.document(path)));
}

export function readOrdered(path: string, order: CollectionOrder): Promise<DocumentData[]> {
  return withAdmin((backend) => firstValueFrom(backend.collection(path, order)));
}

export async function readEntries(path: string, arrayField: string): Promise<Entry[]> {
  const document = await readDocument(path);
  return (document?.[arrayField] as Entry[] | undefined) ?? [];
}

export function addEntries(path: string, arrayField: string, ...entries: Entry[]): Promise<void> {
  return withAdmin((backend) => backend.update(path, { [arrayField]: arrayAdd(...entries) }));
}

export function removeEntries(path: string, arrayField: string, ...entries: Entry[]): Promise<void> {
  return withAdmin((backend) => backend.update(path, { [arrayField]: arrayRemove(...entries) }));
}

/**
 * Appends entries as written outside the app, where equal entries can stand side by side (an array add would
 * keep only one). Reads and rewrites the array at once, so that the window for another writer stays small.
 */
export function appendAsIs(path: string, arrayField: string, ...entries: Entry[]): Promise<void> {
  return withAdmin(async (backend) => {
    const document = await firstValueFrom(backend.document(path));
    const stored = (document?.[arrayField] as Entry[] | undefined) ?? [];
    await backend.update(path, { [arrayField]: [...stored, ...entries] });
  });
}

export function updateFields(path: string, fields: DocumentData): Promise<void> {
  return withAdmin((backend) => backend.update(path, fields));
}

/** The six `topicStartDate` stamps as a local time, to compare with the test's own clock. */
export function stampedAt(entry: Entry, prefix = 'topicStartDate'): Date {
  const part = (suffix: string) => entry[`${prefix}${suffix}`] as number;
  return new Date(part('Year'), part('Month') - 1, part('Date'), part('Hours'), part('Minutes'), part('Seconds'));
}
