import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { writeRules } from '../src/policy/rules-writer';

const RULES_FILE = new URL('../../firestore.rules', import.meta.url);

describe('the hosted backend rules', () => {
  const written = writeRules();

  it('are what `npm run rules` writes from the access description', () => {
    expect(readFileSync(RULES_FILE, 'utf8')).toBe(written);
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
