/*
 * Turns rules text into closures once, then runs them against requests without a server. The text
 * is split into tokens, which a recursive-descent parser folds into functions of a scope, a map of
 * named values; `readRules` gathers these by function and by collection. `rulesAllow` builds a
 * scope from the request and runs the conditions listed for its operation. One error class serves
 * both stages: thrown while reading, it stops the read; thrown while a condition runs, it counts
 * as a refusal.
 */
import { deepEqual } from '../../src/storage/document-values';

/**
 * Reads the hosted rules as the hosted backend would, for the part of their language that the rules writer
 * uses: functions with `let` and `return`, one `match /<collection>/{id}` block per collection and its
 * `allow` lines, and the expressions within. A construct outside that part is refused when the rules are
 * read, and a field that is not there fails the rule that reads it, as the hosted backend does.
 */

export type RulesOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/**
 * The rules see `before` as `resource.data` and `after` as `request.resource.data`. A null one
 * leaves that `resource` itself null, so reading `.data` from it fails the condition.
 */
export interface RulesRequest {
  operation: RulesOperation;
  collection: string;
  id: string;
  /** The signed-in account, which these rules take for an administrator when it is listed among them. */
  auth: { uid: string } | null;
  /**
   * Uids; each becomes the path of an `Admins` document that `exists` can find.
   */
  admins: readonly string[];
  /** The stored document, or null for none. */
  before: Record<string, unknown> | null;
  /** The document the write would leave; null for reads and deletes. */
  after: Record<string, unknown> | null;
  /**
   * Milliseconds, given back by `request.time.toMillis()`.
   */
  now: number;
}

type Scope = Map<string, unknown>;
/**
 * A parsed expression waiting for its values. It keeps no state between runs, so one reading of
 * the rules serves any number of requests.
 */
type Expression = (scope: Scope) => unknown;

interface RulesFunction {
  params: string[];
  /**
   * In source order, because a `let` may use those before it.
   */
  lets: [string, Expression][];
  result: Expression;
}

interface Rules {
  functions: Map<string, RulesFunction>;
  allows: Map<string, { operations: string[]; condition: Expression }[]>;
}

/**
 * Marks a failure that belongs to the rules, so that `rulesAllow` can tell it from an ordinary
 * JavaScript error.
 */
class RulesError extends Error {}

/**
 * Sticky, so a match must start exactly at `lastIndex` and unreadable text is not skipped over.
 * Two-character marks stand before the single ones; otherwise `<=` would be read as `<` and then
 * `=`. Groups 1 to 4 hold a number, a quoted text, a name and a mark.
 */
const TOKEN = /\s*(?:(\d+)|'((?:[^'\\]|\\.)*)'|([A-Za-z_$][\w$]*)|(==|!=|<=|>=|&&|\|\||[()[\],.:;!<>+\-?=/{}]))/y;

interface Token {
  kind: 'number' | 'text' | 'name' | 'mark' | 'end';
  text: string;
}

function tokens(source: string): Token[] {
  const found: Token[] = [];
  // The pattern object is shared between calls and still holds the end position of the text read
  // before.
  TOKEN.lastIndex = 0;
  const code = source.replace(/\/\/.*$/gm, '');
  // Trailing blanks stay outside the bound, since the pattern needs a token after them and would
  // fail there.
  while (TOKEN.lastIndex < code.trimEnd().length) {
    // Kept because a failed match sets `lastIndex` back to 0, and the message needs the place.
    const at = TOKEN.lastIndex;
    const match = TOKEN.exec(code);
    if (!match) throw new RulesError(`Cannot read the rules at: ${code.slice(at, at + 40)}`);
    if (match[1] !== undefined) found.push({ kind: 'number', text: match[1] });
    else if (match[2] !== undefined) found.push({ kind: 'text', text: match[2].replace(/\\(.)/g, '$1') });
    else if (match[3] !== undefined) found.push({ kind: 'name', text: match[3] });
    else found.push({ kind: 'mark', text: match[4]! });
  }
  // Lets the parser look ahead at the end of the text without running off the list.
  found.push({ kind: 'end', text: '' });
  return found;
}

const TYPES: Record<string, (value: unknown) => boolean> = {
  string: (value) => typeof value === 'string',
  int: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number',
  bool: (value) => typeof value === 'boolean',
  list: (value) => Array.isArray(value),
  map: (value) => isMap(value),
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, name: string): unknown {
  // Own properties only: a name that objects inherit, such as `constructor`, must count as
  // missing.
  if (!isMap(value) || !Object.hasOwn(value, name)) throw new RulesError(`No field ${name}`);
  return value[name];
}

function bool(value: unknown): boolean {
  // No truthiness: a condition that gives 1 or a text is an error, not true.
  if (typeof value !== 'boolean') throw new RulesError('Not a boolean');
  return value;
}

function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new RulesError('Not a list');
  return value;
}

function contains(items: unknown[], item: unknown): boolean {
  // Compared by content, so a map or list inside a list is found even when it is another object.
  return items.some((each) => deepEqual(each, item));
}

/** What `keys()`, a list or `affectedKeys()` hold. */
function method(receiver: unknown, name: string, args: unknown[]): unknown {
  switch (name) {
    case 'size':
      // Spreading counts code points: an emoji stored as a surrogate pair counts 1, where
      // `.length` would give 2.
      if (typeof receiver === 'string') return [...receiver].length;
      return isMap(receiver) ? Object.keys(receiver).length : list(receiver).length;
    case 'keys':
      return Object.keys(receiver as object);
    // `hasOnly` and `hasAll` look in opposite directions: `['a'].hasOnly(['a', 'b'])` holds, while
    // `['a'].hasAll(['a', 'b'])` does not.
    case 'hasOnly':
      return list(receiver).every((item) => contains(list(args[0]), item));
    case 'hasAll':
      return list(args[0]).every((item) => contains(list(receiver), item));
    case 'matches':
      if (typeof receiver !== 'string') throw new RulesError('Not a string');
      // The whole text must match. The group keeps alternatives inside both anchors; without it
      // `a|b` would accept any text that starts with `a`.
      return new RegExp(`^(?:${String(args[0])})$`, 'u').test(receiver);
    case 'diff': {
      const [after, before] = [receiver as Record<string, unknown>, args[0] as Record<string, unknown>];
      const keys = new Set([...Object.keys(after), ...Object.keys(before)]);
      // Keys added, removed or changed: `{a: 1, b: 2}` against `{a: 1, c: 3}` gives `b` and `c`.
      // They are wrapped in a map because the rules ask for them through `affectedKeys()`.
      return { affected: [...keys].filter((key) => !(Object.hasOwn(after, key) && Object.hasOwn(before, key) && deepEqual(after[key], before[key]))) };
    }
    case 'affectedKeys':
      return field(receiver, 'affected');
    case 'get':
      // The one way to read a field that may be missing: the second argument is the answer instead
      // of a failure.
      return isMap(receiver) && Object.hasOwn(receiver, String(args[0])) ? receiver[String(args[0])] : args[1];
    case 'removeAll':
      return list(receiver).filter((item) => !contains(list(args[0]), item));
    case 'toMillis':
      return field(receiver, 'millis');
    // Called as `math.isNaN(x)`, so the value is the argument and the receiver is just the empty
    // `math` map of the scope.
    case 'isNaN':
      return Number.isNaN(args[0]);
    case 'isInfinite':
      return args[0] === Infinity || args[0] === -Infinity;
    default:
      throw new RulesError(`Unknown method ${name}`);
  }
}

/**
 * Binding level and effect of each two-sided operator; the higher level binds tighter, so `a + 1
 * == b` compares the sum. `is` is missing because a type name, not an expression, stands on its
 * right.
 */
const BINARY: Record<string, [number, (a: unknown, b: unknown) => unknown]> = {
  '==': [3, (a, b) => deepEqual(a, b)],
  '!=': [3, (a, b) => !deepEqual(a, b)],
  '<': [3, (a, b) => (a as number) < (b as number)],
  '<=': [3, (a, b) => (a as number) <= (b as number)],
  '>': [3, (a, b) => (a as number) > (b as number)],
  '>=': [3, (a, b) => (a as number) >= (b as number)],
  in: [3, (a, b) => (isMap(b) ? Object.hasOwn(b, String(a)) : contains(list(b), a))],
  '+': [4, (a, b) => (typeof a === 'string' && typeof b === 'string') || (typeof a === 'number' && typeof b === 'number') ? (a as number) + (b as number) : fail('Cannot add')],
  '-': [4, (a, b) => (a as number) - (b as number)],
};

/**
 * A throw that can stand inside an expression, after `??` or in a conditional.
 */
function fail(message: string): never {
  throw new RulesError(message);
}

/**
 * Recursive descent, loosest binding first: conditional, `||`, `&&`, comparison, sum, `!`, then
 * member access on a primary. Parsing moves `at` forward only and evaluates nothing; the closures
 * returned do that later.
 */
class Parser {
  private at = 0;
  /** Every function a rule calls, so that a call of one never defined is refused when the rules are read. */
  readonly called = new Set<string>();

  constructor(
    private readonly list: Token[],
    private readonly functions: Map<string, RulesFunction>,
  ) {}

  private peek(): Token {
    return this.list[this.at]!;
  }

  /**
   * Callers refuse the end token when they get it, which keeps `at` inside the list.
   */
  next(): Token {
    return this.list[this.at++]!;
  }

  take(text: string): boolean {
    // A quoted text does not pass for a mark or keyword, so `'?'` in quotes cannot start a
    // conditional.
    if (this.peek().text !== text || this.peek().kind === 'text') return false;
    this.at++;
    return true;
  }

  expect(text: string): void {
    if (!this.take(text)) throw new RulesError(`Expected "${text}" at "${this.peek().text}"`);
  }

  name(): string {
    const token = this.next();
    if (token.kind !== 'name') throw new RulesError(`Expected a name at "${token.text}"`);
    return token.text;
  }

  expression(): Expression {
    const test = this.or();
    if (!this.take('?')) return test;
    const yes = this.expression();
    this.expect(':');
    const no = this.expression();
    return (scope) => (bool(test(scope)) ? yes(scope) : no(scope));
  }

  private or(): Expression {
    let left = this.and();
    while (this.take('||')) {
      // Held in constants because `left` is reassigned: a closure over `left` itself would end up
      // calling itself without end.
      const [first, second] = [left, this.and()];
      left = (scope) => bool(first(scope)) || bool(second(scope));
    }
    return left;
  }

  private and(): Expression {
    let left = this.binary(3);
    while (this.take('&&')) {
      const [first, second] = [left, this.binary(3)];
      // The right side runs only after a true left one, so `resource != null && resource.data.x ==
      // 1` does not fail when there is no document.
      left = (scope) => bool(first(scope)) && bool(second(scope));
    }
    return left;
  }

  /**
   * Reads one level from left to right, with operands from the next tighter one: `5 - 2 - 1`
   * becomes `(5 - 2) - 1`, which is 2. An operator of the other level ends the loop and is left
   * for the caller.
   */
  private binary(level: number): Expression {
    let left = level === 4 ? this.unary() : this.binary(4);
    for (;;) {
      const mark = this.peek().text;
      if (mark === 'is' && level === 3) {
        this.next();
        // Looked up while parsing, so an unknown type is refused before any request is judged.
        const check = TYPES[this.name()] ?? fail('Unknown type');
        const operand = left;
        left = (scope) => check(operand(scope));
        continue;
      }
      // `in` arrives as a name token, so the check shuts out quoted texts rather than asking for a
      // mark.
      const operator = Object.hasOwn(BINARY, mark) && this.peek().kind !== 'text' ? BINARY[mark] : undefined;
      if (!operator || operator[0] !== level) return left;
      this.next();
      const [first, second, apply] = [left, level === 4 ? this.unary() : this.binary(4), operator[1]];
      left = (scope) => apply(first(scope), second(scope));
    }
  }

  private unary(): Expression {
    if (this.take('!')) {
      // The operand includes its member accesses but no comparison: `!a.b == c` means `(!(a.b)) ==
      // c`.
      const operand = this.unary();
      return (scope) => !bool(operand(scope));
    }
    return this.postfix(this.primary());
  }

  private postfix(start: Expression): Expression {
    let value = start;
    for (;;) {
      // A fresh constant on each turn, so the closure built below keeps the value read so far.
      const receiver = value;
      if (this.take('.')) {
        const name = this.name();
        if (this.peek().text === '(') {
          const args = this.args();
          value = (scope) => method(receiver(scope), name, args.map((arg) => arg(scope)));
        } else value = (scope) => field(receiver(scope), name);
      } else if (this.take('[')) {
        const from = this.expression();
        // A slice, whose end is exclusive: `[0:2]` of three items gives the first two.
        if (this.take(':')) {
          const to = this.expression();
          this.expect(']');
          value = (scope) => list(receiver(scope)).slice(from(scope) as number, to(scope) as number);
        } else {
          this.expect(']');
          value = (scope) => {
            const items = receiver(scope);
            const index = from(scope);
            // Past the end JavaScript would give undefined; the rule has to fail instead.
            if (Array.isArray(items)) return (index as number) < items.length ? items[index as number] : fail('Out of range');
            return field(items, String(index));
          };
        }
      } else return value;
    }
  }

  private args(): Expression[] {
    this.expect('(');
    const args: Expression[] = [];
    while (!this.take(')')) {
      args.push(this.expression());
      this.take(',');
    }
    return args;
  }

  private primary(): Expression {
    const token = this.next();
    if (token.kind === 'number') return () => Number(token.text);
    if (token.kind === 'text') return () => token.text;
    if (token.text === '(') {
      const inner = this.expression();
      this.expect(')');
      return inner;
    }
    if (token.text === '[') {
      const items: Expression[] = [];
      while (!this.take(']')) {
        items.push(this.expression());
        this.take(',');
      }
      return (scope) => items.map((item) => item(scope));
    }
    // The operator table has no division, so a slash where a value is due can only open a path.
    if (token.text === '/') return this.path();
    if (token.kind !== 'name') throw new RulesError(`Unexpected "${token.text}"`);
    const word = token.text;
    if (word === 'true' || word === 'false') return () => word === 'true';
    if (word === 'null') return () => null;
    if (this.peek().text === '(') {
      const args = this.args();
      this.called.add(word);
      return (scope) => this.call(word, args.map((arg) => arg(scope)), scope);
    }
    // Resolved when the rule runs, as parameters and `let` names have no value before that.
    return (scope) => (scope.has(word) ? scope.get(word) : fail(`Unknown name ${word}`));
  }

  /** A document path such as `/databases/$(database)/documents/Admins/$(request.auth.uid)`. */
  private path(): Expression {
    const parts: Expression[] = [];
    // The caller has already taken the first slash. `$` is a name token of its own here, because
    // `(` cannot be part of a name.
    do {
      if (this.take('$')) {
        this.expect('(');
        parts.push(this.expression());
        this.expect(')');
      } else {
        const segment = this.name();
        parts.push(() => segment);
      }
    } while (this.take('/'));
    // Joined without a leading slash, the same form as the entries of `$documents`.
    return (scope) => parts.map((part) => String(part(scope))).join('/');
  }

  private call(name: string, args: unknown[], scope: Scope): unknown {
    if (name === 'exists') return (scope.get('$documents') as Set<string>).has(String(args[0]));
    const found = this.functions.get(name) ?? fail(`Unknown function ${name}`);
    // A copy, so the function's parameters and `let` values do not leak back to the caller. It
    // starts with the names of the caller, among them `request` and `resource`.
    const inner: Scope = new Map([...scope].filter(([key]) => !found.params.includes(key)));
    found.params.forEach((param, index) => inner.set(param, args[index]));
    // Worked out in order and up front: a `let` that fails fails the call, even if the result does
    // not use it.
    for (const [letName, value] of found.lets) inner.set(letName, value(inner));
    return found.result(inner);
  }

  atEnd(): boolean {
    return this.peek().kind === 'end';
  }
}

/**
 * Parses the fixed frame, then functions and collection blocks in any order. The function map is
 * handed to the parser while still empty; calls look into it when they run, so a function may be
 * used above its definition.
 */
export function readRules(text: string): Rules {
  const functions = new Map<string, RulesFunction>();
  const allows: Rules['allows'] = new Map();
  const parser = new Parser(tokens(text), functions);
  parser.expect('rules_version');
  parser.expect('=');
  // Taken with `next` because `expect` does not accept a quoted text.
  if (parser.next().text !== '2') throw new RulesError('Rules of another version');
  parser.expect(';');
  // Opens two blocks, the service and the documents, which the two closing braces after the loop
  // match.
  ['service', 'cloud', '.', 'firestore', '{', 'match', '/', 'databases', '/', '{', 'database', '}', '/', 'documents', '{'].forEach((mark) => parser.expect(mark));
  for (;;) {
    if (parser.take('function')) {
      const name = parser.name();
      parser.expect('(');
      const params: string[] = [];
      while (!parser.take(')')) {
        params.push(parser.name());
        parser.take(',');
      }
      parser.expect('{');
      const lets: [string, Expression][] = [];
      while (parser.take('let')) {
        const letName = parser.name();
        parser.expect('=');
        lets.push([letName, parser.expression()]);
        parser.expect(';');
      }
      parser.expect('return');
      const result = parser.expression();
      parser.expect(';');
      parser.expect('}');
      functions.set(name, { params, lets, result });
    } else if (parser.take('match')) {
      parser.expect('/');
      const collection = parser.name();
      ['/', '{', 'id', '}', '{'].forEach((mark) => parser.expect(mark));
      const lines: { operations: string[]; condition: Expression }[] = [];
      while (parser.take('allow')) {
        const operations = [parser.name()];
        while (parser.take(',')) operations.push(parser.name());
        parser.expect(':');
        parser.expect('if');
        lines.push({ operations, condition: parser.expression() });
        parser.expect(';');
      }
      parser.expect('}');
      allows.set(collection, lines);
    } else break;
  }
  parser.expect('}');
  parser.expect('}');
  if (!parser.atEnd()) throw new RulesError('Text after the rules');
  // Checked after the whole text is read, since a definition may follow its calls; `exists` is
  // built in.
  const undefinedCalls = [...parser.called].filter((name) => name !== 'exists' && !functions.has(name));
  if (undefinedCalls.length > 0) throw new RulesError(`Calls of functions never defined: ${undefinedCalls.join(', ')}`);
  return { functions, allows };
}

/** Whether the rules allow the request; a rule that fails on a missing field or a wrong type allows nothing. */
export function rulesAllow(rules: Rules, request: RulesRequest): boolean {
  // Names starting with `$` are the evaluator's own; `math` is an empty map so that the name
  // resolves.
  const scope: Scope = new Map<string, unknown>([
    ['database', '(default)'],
    ['id', request.id],
    ['math', {}],
    ['$documents', new Set(request.admins.map((uid) => `databases/(default)/documents/Admins/${uid}`))],
    ['resource', request.before === null ? null : { data: request.before }],
    ['request', { auth: request.auth, time: { millis: request.now }, resource: request.after === null ? null : { data: request.after } }],
  ]);
  // A collection without a block gets no lines, and so every request for it is refused.
  const lines = rules.allows.get(request.collection) ?? [];
  return lines.some(({ operations, condition }) => {
    if (!operations.includes(request.operation)) return false;
    // Caught per line: one that fails does not keep a later line from allowing the request.
    try {
      return condition(scope) === true;
    } catch (error) {
      // Any other error goes on to the test, where it shows instead of passing for a refusal.
      if (error instanceof RulesError) return false;
      throw error;
    }
  });
}
