// Runs a command as the leader of its own process group and ends the whole group once the process that
// started it is gone, however that ended: its end of this one's stdin closes then. So no emulator outlives
// the test run that started it, even one killed outright.
import { spawn } from 'node:child_process';

const [command, ...args] = process.argv.slice(2);
const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });

function endGroup() {
  process.kill(-process.pid, 'SIGKILL');
}

process.stdin.on('end', endGroup).on('error', endGroup).resume();
child.on('error', (error) => {
  console.error(`${command} could not be run: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code, signal) => {
  if (signal) console.error(`${command} ended on ${signal}`);
  process.exit(code ?? 1);
});
