/*
 * Runs a table of access cases against the rules text produced for the hosted backend and compares
 * each verdict with the one the table expects. The text is written once from the access
 * description and parsed by the test evaluator; each row then becomes one request that carries the
 * document before and after the operation. The same text must equal the rules file in the
 * repository, so changing the description without rewriting that file fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CLOCK_SKEW_MS, HOSTED_CLOCK_SKEW_MS } from '../src/policy/access-description';
import { writeRules } from '../src/policy/rules-writer';
import { SEED_DOCUMENTS } from '../src/seed/seed-database';
import { applyUpdate } from '../src/storage/document-values';
import { POLICY_CASES, type PolicyCase } from './support/policy-cases';
import { newId, prayerRequest } from './support/records';
import { readRules, rulesAllow, type RulesRequest } from './support/rules-evaluator';

const RULES_FILE = new URL('../../firestore.rules', import.meta.url);
const ADMIN_UID = 'case-table-admin';
const HOUR = 60 * 60 * 1000;

const written = writeRules();
const rules = readRules(written);

function seeded(path: string): Record<string, unknown> | null {
  return SEED_DOCUMENTS.find((doc) => `${doc.collection}/${doc.id}` === path)?.data ?? null;
}

/** The row as the hosted backend receives it: a set over a stored document is an update there too. */
function requestOf(row: PolicyCase, now: number): RulesRequest {
  const segments = row.path.split('/');
  // A path below a document matches no collection's rules.
  const [collection, id] = segments.length === 2 ? [segments[0]!, segments[1]!] : [row.path, ''];
  // An undefined `before` leaves the stored state to the seed data, while an explicit null says
  // that no document is stored. Using `??` here would lose that difference.
  const before = row.before === undefined ? seeded(row.path) : row.before;
  const base = { collection, id, before, now, auth: row.who === 'admin' ? { uid: ADMIN_UID } : null, admins: [ADMIN_UID] };
  const { ask } = row;
  if ('get' in ask) return { ...base, operation: 'get', after: null };
  if ('list' in ask) return { ...base, operation: 'list', after: null };
  if ('set' in ask) return { ...base, operation: before === null ? 'create' : 'update', after: ask.set };
  // The rules judge the document as it would stand afterwards, so the update is applied to the
  // stored one first.
  if ('update' in ask) return { ...base, operation: 'update', after: applyUpdate(before ?? {}, ask.update) };
  return { ...base, operation: 'delete', after: null };
}

describe('the hosted backend rules', () => {
  it('are what `npm run rules` writes from the access description', () => {
    expect(readFileSync(RULES_FILE, 'utf8')).toBe(written);
  });

  // The hosted rules give a phone's clock a wider margin; read at an hour that much earlier, they must judge
  // every stamp as the local backend does.
  const skewed = () => Date.now() - (HOSTED_CLOCK_SKEW_MS - CLOCK_SKEW_MS);

  it.each(POLICY_CASES.map((row) => [`${row.who} ${row.allowed ? 'may' : 'may not'}: ${row.name}`, row] as const))('%s', (_, row) => {
    expect(rulesAllow(rules, requestOf(row, skewed()))).toBe(row.allowed);
  });

  // The hosted margin must lie between 25 and 27 hours. Unlike the table above, these rows use the
  // unshifted hour.
  it.each([
    ['a phone a wrong time zone ahead', 25 * HOUR, true],
    ['a phone further ahead than any time zone', 27 * HOUR, false],
  ])('take a request stamped by %s', (_, ahead, allowed) => {
    const id = newId();
    const after = prayerRequest(id, { dateInTime: Date.now() + ahead });
    const request: RulesRequest = { operation: 'create', collection: 'PrayerRequests', id, auth: null, admins: [], before: null, after, now: Date.now() };
    expect(rulesAllow(rules, request)).toBe(allowed);
  });
});
