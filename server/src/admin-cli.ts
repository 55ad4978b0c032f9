/*
 * Adds one administrator account from the command line. Arguments are checked first, then the
 * password is read, and only after that is the database opened, to be closed again whether or not
 * adding succeeds. The process exits with 0 on success, 1 on a failure and 2 on wrong arguments.
 */
import { createInterface } from 'node:readline';
import { AccountStore } from './accounts/account-store';
import { settingsFromEnvironment } from './settings';
import { openDatabase } from './storage/database';

const USAGE = 'Usage: npm run admin -- add <email>   (asks for the password; DATA_DIR names the data folder)';

/** Reads one line without showing it; from a pipe it simply takes the next line. */
function askHidden(question: string, lines: AsyncIterator<string> | null): Promise<string> {
  const input = process.stdin;
  if (lines) {
    return lines.next().then((line) => {
      if (line.done) throw new Error('No password was read from standard input: give it as the first line.');
      return line.value;
    });
  }
  process.stdout.write(question);
  return new Promise((resolve) => {
    let typed = '';
    // Raw mode turns off the terminal's echo and line editing, so Ctrl+C, Enter and backspace
    // arrive as plain characters that the loop below has to handle itself.
    input.setRawMode(true);
    input.resume();
    const onData = (chunk: Buffer) => {
      for (const character of chunk.toString('utf8')) {
        if (character === '\u0003') process.exit(130);
        if (character === '\r' || character === '\n') {
          input.removeListener('data', onData);
          input.setRawMode(false);
          input.pause();
          process.stdout.write('\n');
          return resolve(typed);
        }
        typed = character === '\u007f' || character === '\b' ? typed.slice(0, -1) : typed + character;
      }
    };
    input.on('data', onData);
  });
}

async function addAdministrator(email: string): Promise<void> {
  const lines = process.stdin.isTTY ? null : createInterface({ input: process.stdin, terminal: false })[Symbol.asyncIterator]();
  const password = await askHidden('Password: ', lines);
  // Piped input is asked for once, since the first condition skips the second question; at a
  // terminal both entries must agree before the database is touched.
  if (!lines && (await askHidden('Password again: ', lines)) !== password) {
    throw new Error('The two passwords differ.');
  }
  const settings = settingsFromEnvironment(process.env);
  const db = openDatabase(settings.dataDir);
  try {
    const account = await new AccountStore(db).addAccount(email, password);
    console.log(`Administrator ${account.email} added to ${settings.dataDir}.`);
  } finally {
    db.close();
  }
}

const [command, email, ...rest] = process.argv.slice(2);
if (command !== 'add' || !email || rest.length > 0) {
  console.error(USAGE);
  process.exit(2);
}
addAdministrator(email).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
