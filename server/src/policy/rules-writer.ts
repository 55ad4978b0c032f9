import { GREETING_AFTER_NAME, GREETING_BEFORE_NAME } from '../../../contract/chat-greeting';
import { PLAIN_TEXT, SHAPES, textPattern } from '../../../contract/record-shapes';
import { COLLECTIONS, HOSTED_CLOCK_SKEW_MS } from './access-description';
import type { CollectionRules, Condition, FieldChange, FieldSpec, Operation, Shape } from './policy-terms';

const quote = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const listOf = (texts: readonly string[]) => `[${texts.map(quote).join(', ')}]`;
const checkerOf = (shape: string) => `is${shape}`;

/** The rules language's own reading of a field's type, bound and fixed values. */
function fieldCheck(value: string, spec: FieldSpec): string {
  switch (spec.type) {
    case 'text': {
      const parts = [`${value} is string`, `${value}.size() <= ${spec.max}`];
      if (spec.filled) parts.push(`${value}.size() > 0`);
      if (spec.oneOf) parts.push(`${value} in ${listOf(spec.oneOf)}`);
      if (spec.equals !== undefined) parts.push(`${value} == ${quote(spec.equals)}`);
      const pattern = textPattern(spec);
      if (pattern === PLAIN_TEXT) parts.push(`isPlainText(${value})`);
      else if (pattern !== undefined) parts.push(`${value}.matches(${quote(pattern)})`);
      const check = parts.join(' && ');
      return spec.nullable ? `(${value} == null || ${check})` : check;
    }
    case 'number':
      return spec.nullable ? `(${value} == null || isFiniteNumber(${value}))` : `isFiniteNumber(${value})`;
    case 'integer':
      return spec.clock ? `isClockStamp(${value})` : `${value} is int`;
    case 'bool':
      return `${value} is bool`;
    case 'true':
      return `${value} == true`;
    case 'null':
      return `${value} == null`;
    case 'any':
      return 'true';
    case 'list':
      return [
        `${value} is list`,
        `${value}.size() == ${spec.entries.length}`,
        ...spec.entries.map((entry, index) => `${checkerOf(entry)}(${value}[${index}])`),
      ].join(' && ');
  }
}

function shapeFunction(name: string, shape: Shape): string {
  const names = Object.keys(shape.fields);
  const mayLack = shape.mayLack ?? [];
  const lines = [`data is map`, `data.keys().hasOnly(${listOf(names)})`];
  const required = names.filter((field) => !mayLack.includes(field));
  if (required.length > 0) lines.push(`data.keys().hasAll(${listOf(required)})`);
  for (const field of names) {
    const check = fieldCheck(`data.${field}`, shape.fields[field]!);
    lines.push(mayLack.includes(field) ? `(!(${quote(field)} in data) || ${check})` : check);
  }
  return [
    `    function ${checkerOf(name)}(data) {`,
    `      return ${lines.join('\n        && ')};`,
    `    }`,
  ].join('\n');
}

function changeCheck(field: string, change: FieldChange): string {
  const appended = (shape: string) => `(appendsOne(${quote(field)}) && ${checkerOf(shape)}(newLast(${quote(field)})))`;
  if ('to' in change) return fieldCheck(`request.resource.data.${field}`, change.to);
  if ('toShape' in change) return `${checkerOf(change.toShape)}(request.resource.data.${field})`;
  if ('append' in change) return appended(change.append);
  return `(${appended(change.addOrRemove)} || removesOne(${quote(field)}))`;
}

function condition(rule: Condition): string {
  switch (rule.is) {
    case 'anyone':
      return 'true';
    case 'nobody':
      return 'false';
    case 'admin':
      return 'isAdmin()';
    case 'all':
      return `(${rule.of.map(condition).join('\n          && ')})`;
    case 'any':
      return `(${rule.of.map(condition).join('\n        || ')})`;
    case 'idIn':
      return `id in ${listOf(rule.ids)}`;
    case 'idNot':
      return `id != ${quote(rule.id)}`;
    case 'shaped': {
      const check = `${checkerOf(rule.shape)}(request.resource.data)`;
      const keyField = SHAPES[rule.shape]?.keyField;
      return keyField ? `(${check} && request.resource.data.${keyField} == id)` : check;
    }
    case 'changesOnly': {
      const fields = Object.keys(rule.fields);
      const each = fields.map((field) => `(!(${quote(field)} in changedKeys()) || ${changeCheck(field, rule.fields[field]!)})`);
      return `(${[`changedKeys().hasOnly(${listOf(fields)})`, ...each].join('\n            && ')})`;
    }
    case 'greets': {
      const data = 'request.resource.data';
      const greeting = `${data}.${rule.entries}[0].${rule.text}`;
      return [
        `(${greeting} == ${quote(GREETING_BEFORE_NAME)} + ${data}.${rule.name} + ${quote(GREETING_AFTER_NAME)}`,
        `${data}.${rule.entries}[0].${rule.key} == id`,
        `${data}.${rule.last} == ${greeting})`,
      ].join('\n          && ');
    }
    case 'unchanged':
      return 'changedKeys().size() == 0';
    case 'saysLastEntry': {
      // An array add of a copy changes nothing, so a send may only repeat what the thread already says last.
      const entries = `request.resource.data.${rule.entries}`;
      return `request.resource.data.${rule.last} == ${entries}[${entries}.size() - 1].${rule.text}`;
    }
  }
}

const OPERATIONS: Operation[] = ['get', 'list', 'create', 'update', 'delete'];

function matchBlock(collection: string, rules: CollectionRules): string {
  const allows = OPERATIONS.filter((operation) => rules[operation].is !== 'nobody').map(
    (operation) => `      allow ${operation}: if ${condition(rules[operation])};`,
  );
  return [`    match /${collection}/{id} {`, ...allows, `    }`].join('\n');
}

const HELPERS = `    // Accounts listed in Admins/{uid} are administrators; members use the app without signing in.
    function isAdmin() {
      return request.auth != null && exists(/databases/$(database)/documents/Admins/$(request.auth.uid));
    }

    function changedKeys() {
      return request.resource.data.diff(resource.data).affectedKeys();
    }

    // A phone's clock may run ahead of the server's by ${HOSTED_CLOCK_SKEW_MS} ms (a wrong time zone), no more.
    function isClockStamp(value) {
      return value is int && value <= request.time.toMillis() + ${HOSTED_CLOCK_SKEW_MS};
    }

    // No control characters but tabs and line breaks.
    function isPlainText(text) {
      return text.matches(${quote(PLAIN_TEXT)});
    }

    // Neither NaN nor an infinity: the local backend cannot be sent either.
    function isFiniteNumber(value) {
      return value is number && !math.isNaN(value) && !math.isInfinite(value);
    }

    function storedList(field) {
      return resource == null ? [] : resource.data.get(field, []);
    }

    // The stored entries stay in place, and one new entry follows them.
    function appendsOne(field) {
      let old = storedList(field);
      let now = request.resource.data[field];
      return now is list && now.size() == old.size() + 1 && now[0:old.size()] == old;
    }

    function newLast(field) {
      return request.resource.data[field][request.resource.data[field].size() - 1];
    }

    // What an array remove of one value leaves: every stored entry equal to it gone, the rest in order.
    function removesOne(field) {
      let old = storedList(field);
      let now = request.resource.data[field];
      return now is list && old.removeAll(now).size() > 0 && now == old.removeAll([old.removeAll(now)[0]]);
    }`;

/** The hosted backend's rules, written from the same description that the local backend enforces. */
export function writeRules(): string {
  const shapes = Object.entries(SHAPES).map(([name, shape]) => shapeFunction(name, shape));
  const matches = Object.entries(COLLECTIONS).map(([collection, rules]) => matchBlock(collection, rules));
  return [
    `rules_version = '2';`,
    ``,
    `// Written by \`npm run rules\` from server/src/policy/access-description.ts: change the description, not this file.`,
    `// Anything not allowed below is refused.`,
    `service cloud.firestore {`,
    `  match /databases/{database}/documents {`,
    ``,
    HELPERS,
    ``,
    `    // ----- Record kinds -----`,
    ``,
    shapes.join('\n\n'),
    ``,
    `    // ----- Collections -----`,
    ``,
    matches.join('\n\n'),
    `  }`,
    `}`,
    ``,
  ].join('\n');
}
