import processConsole from 'node:console';

/**
 * The DOM stand-in reports on the process's own console what a test means to happen: a frame it is told
 * not to load, a request answered with an error on purpose. A green run should read green, so exactly
 * those reports are dropped; anything else still reaches the console.
 */
const EXPECTED_REPORTS = [/Iframe page loading is disabled\.$/, /^(GET|POST|PUT|PATCH|DELETE) \S+ [45]\d\d \([^)]*\)$/];

function textOf(value: unknown): string {
  return value instanceof Error ? value.message : String(value);
}

for (const target of new Set([processConsole, console])) {
  const write: (...values: unknown[]) => void = target.error.bind(target);
  target.error = (...values: unknown[]): void => {
    if (values.length === 1 && EXPECTED_REPORTS.some((report) => report.test(textOf(values[0])))) return;
    Reflect.apply(write, target, values);
  };
}
