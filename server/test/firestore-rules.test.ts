import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SHAPES } from '../../contract/record-shapes';
import { writeRules } from '../src/policy/rules-writer';

const RULES_FILE = new URL('../../firestore.rules', import.meta.url);

describe('the hosted backend rules', () => {
  const written = writeRules();

  it('are what `npm run rules` writes from the access description', () => {
    expect(readFileSync(RULES_FILE, 'utf8')).toBe(written);
  });

  it('check numbers, free texts and record keys as closely as the local backend does', () => {
    const guestHouse = written.slice(written.indexOf('function isGuestHouseRequest('), written.indexOf('function isChurchServiceRequest('));
    expect(guestHouse).toContain('isFiniteNumber(data.adults)');
    expect(guestHouse).toContain('(data.numberOfRooms == null || isFiniteNumber(data.numberOfRooms))');
    expect(guestHouse).not.toContain('is number');
    expect(guestHouse).toContain('isPlainText(data.firstName)');
    const keyChecks = written.match(/data\.id\.matches\('\[A-Za-z0-9_-\]\+'\)/g) ?? [];
    const keyedShapes = Object.values(SHAPES).filter((shape) => shape.keyField === 'id').length;
    expect(keyChecks.length).toBeGreaterThanOrEqual(keyedShapes);
  });

  it('close every bracket they open', () => {
    const pairs: Record<string, string> = { ')': '(', ']': '[', '}': '{' };
    const open: string[] = [];
    const code = written.replace(/\/\/.*$/gm, '').replace(/'(?:[^'\\]|\\.)*'/g, "''");
    for (const char of code) {
      if ('([{'.includes(char)) open.push(char);
      else if (pairs[char] && open.pop() !== pairs[char]) throw new Error(`Unbalanced "${char}"`);
    }
    expect(open).toEqual([]);
  });

  it('define every function they call', () => {
    const defined = new Set([...written.matchAll(/function (\w+)\(/g)].map((match) => match[1]));
    const builtIn = new Set(['exists', 'size', 'keys', 'hasOnly', 'hasAll', 'matches', 'diff', 'affectedKeys', 'get', 'toMillis', 'removeAll']);
    const called = [...written.matchAll(/(?<![\w.])(\w+)\(/g)].map((match) => match[1]!).filter((name) => name !== 'function');
    const unknown = called.filter((name) => !defined.has(name) && !builtIn.has(name) && !/^(if|return)$/.test(name));
    expect([...new Set(unknown)]).toEqual([]);
  });
});
