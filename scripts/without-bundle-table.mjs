// Runs a command of the Angular CLI and passes its output on without the table of every file it built,
// which a green run has no use for; the command's warnings, errors and exit status come through as they are.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const TABLE_LINES = [
  /^(Initial|Lazy) chunk files\s+\|/,
  /^\S+\s+\|\s+.*\|\s+[\d.]+ (bytes|kB|MB)\s+\|/,
  /^\s+\|\s+Initial total\s+\|/,
  /^\.\.\.and \d+ more lazy chunks? files?\./,
];

const [command, ...args] = process.argv.slice(2);
const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'pipe'], shell: false });

let blankRun = 0;
function pass(stream, line) {
  if (TABLE_LINES.some((pattern) => pattern.test(line))) return;
  // The table leaves its blank separators behind: at most one blank line in a row.
  blankRun = line.trim() === '' ? blankRun + 1 : 0;
  if (blankRun <= 1) stream.write(`${line}\n`);
}

createInterface({ input: child.stdout }).on('line', (line) => pass(process.stdout, line));
createInterface({ input: child.stderr }).on('line', (line) => pass(process.stderr, line));
child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
