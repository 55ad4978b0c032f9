import { firstValueFrom } from 'rxjs';

import { writeOutsideTheApp } from '../../testing/outside-the-app';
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

/** One add per entry, as the settings screens make them. */
export function addEntries(path: string, arrayField: string, ...entries: Entry[]): Promise<void> {
  return withAdmin(async (backend) => {
    for (const entry of entries) await backend.update(path, { [arrayField]: arrayAdd(entry) });
  });
}

/** One remove per entry, as the settings screens make them. */
export function removeEntries(path: string, arrayField: string, ...entries: Entry[]): Promise<void> {
  return withAdmin(async (backend) => {
    for (const entry of entries) await backend.update(path, { [arrayField]: arrayRemove(entry) });
  });
}

/** The local backend's database, where the fixtures write what the church keeps by hand outside the app. */
function dataDir(): string {
  const dir = process.env['E2E_DATA_DIR'];
  if (!dir) throw new Error('E2E_DATA_DIR names no database: run the tests through the Playwright config.');
  return dir;
}

/** Appends entries as written outside the app, where equal entries can stand side by side. */
export function appendAsIs(path: string, arrayField: string, ...entries: Entry[]): Promise<void> {
  return writeOutsideTheApp(dataDir(), path, (stored) => ({ ...stored, [arrayField]: [...((stored[arrayField] as Entry[] | undefined) ?? []), ...entries] }));
}

export function updateOutsideTheApp(path: string, fields: DocumentData): Promise<void> {
  return writeOutsideTheApp(dataDir(), path, (stored) => ({ ...stored, ...fields }));
}

export function updateFields(path: string, fields: DocumentData): Promise<void> {
  return withAdmin((backend) => backend.update(path, fields));
}

/** The six `topicStartDate` stamps as a local time, to compare with the test's own clock. */
export function stampedAt(entry: Entry, prefix = 'topicStartDate'): Date {
  const part = (suffix: string) => entry[`${prefix}${suffix}`] as number;
  return new Date(part('Year'), part('Month') - 1, part('Date'), part('Hours'), part('Minutes'), part('Seconds'));
}
