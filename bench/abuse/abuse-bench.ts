import { fork } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { freshDataDir } from '../../server/test/support/test-server';
import { printFigures } from '../support/figures';
import { rowFigures, summaryLine, type RowSeen } from './abuse-table';
import type { Attack, AttackReport, Targets } from './attack';
import { sleep } from './attack';
import type { AttackMessage } from './attack-process';
import { ATTACKS } from './attacks/index';
import { startBackendProcess } from './backend-process';
import { rssMb, sampleMemory } from './memory';
import { prepareTargets } from './prepared-documents';
import { startProbe } from './probe-process';

/**
 * Each row runs on a backend of its own, a child process whose memory is its own; the attack runs in
 * another, and the bystander, a newcomer and the administrator in a third. The bystander's quiet reads
 * before the attack are the row's floor.
 */
const QUIET_MS = 3000;
const PHASE_MS = 5000;
const RECOVERY_MS = 5000;
/** An attack that takes the backend past this growth is ended there, so as not to take the machine. */
const CEILING_MB = 2048;
const READY_WITHIN_MS = 90_000;
/** The attacker's answers still in flight when its phase ends are waited for this long at most. */
const REPORT_WITHIN_MS = 10_000;

interface AttackChild {
  ready: Promise<boolean>;
  done: Promise<AttackReport | null>;
  stop(): void;
}

function startAttack(name: string, url: string, phaseMs: number, targets: Targets): AttackChild {
  const child = fork(fileURLToPath(new URL('./attack-process.ts', import.meta.url)), [name, url, String(phaseMs), JSON.stringify(targets)], { execArgv: ['--import', 'tsx'] });
  const exited = new Promise<null>((resolve) => child.once('exit', () => resolve(null)));
  const message = (kind: AttackMessage['kind']) => new Promise<AttackMessage>((resolve) => child.on('message', (sent: AttackMessage) => sent.kind === kind && resolve(sent)));
  return {
    ready: Promise.race([message('ready').then(() => true), exited.then(() => false), sleep(READY_WITHIN_MS).then(() => false)]),
    done: Promise.race([message('done').then((sent) => (sent.kind === 'done' ? sent.report : null)), exited]),
    stop: () => child.kill('SIGKILL'),
  };
}

async function runRow(name: string, attack: Attack): Promise<string> {
  const dataDir = freshDataDir();
  const backend = await startBackendProcess(dataDir);
  const targets = await prepareTargets(backend.url, dataDir);
  const probe = await startProbe(backend.url);
  const phaseMs = attack.phaseMs ?? PHASE_MS;
  try {
    const quiet = await probe.read(QUIET_MS);
    let ceilingHit = false;
    const attacker = startAttack(name, backend.url, phaseMs, targets);
    const memory = sampleMemory(backend.pid, CEILING_MB, () => ((ceilingHit = true), attacker.stop()));
    const logBefore = backend.logBytes;
    const inForce = await attacker.ready;
    const [during, newcomerMs, adminMs] = await Promise.all([
      probe.read(phaseMs),
      sleep(phaseMs / 2).then(() => probe.newcomer()),
      sleep(phaseMs / 2).then(() => probe.admin()),
    ]);
    const report = await Promise.race([attacker.done, sleep(REPORT_WITHIN_MS).then(() => null)]);
    attacker.stop();
    const peakMb = memory.stop();
    const logBytes = backend.logBytes - logBefore;
    await probe.read(RECOVERY_MS);
    const after = await probe.read(RECOVERY_MS);
    const seen: RowSeen = {
      quiet, during, after, startMb: memory.startMb, peakMb, newcomerMs, adminMs, logBytes,
      afterMb: backend.ended === null ? rssMb(backend.pid) : 0,
      ended: backend.ended,
    };
    const figures = [...rowFigures(attack, seen), ...(report?.figures ?? [])];
    const notes = [report?.summary ?? 'the attacker gave no report', inForce ? '' : 'never reached full force', ceilingHit ? `ended at the ${CEILING_MB} MB ceiling` : ''];
    printFigures(`${name} (${attack.spread}): ${attack.title}\n  attacker: ${notes.filter(Boolean).join('; ')}`, figures);
    return summaryLine(name, figures);
  } finally {
    probe.stop();
    backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(chosen: string[]): Promise<void> {
  const unknown = chosen.filter((name) => !(name in ATTACKS));
  if (unknown.length) throw new Error(`No row named ${unknown.join(', ')}; the rows are: ${Object.keys(ATTACKS).join(', ')}`);
  const names = chosen.length ? chosen : Object.keys(ATTACKS);
  const summary: string[] = [];
  for (const name of names) summary.push(await runRow(name, ATTACKS[name]));
  console.log('\nabuse rows, goals met');
  for (const line of summary) console.log(`  ${line}`);
}

// The timers that bound each wait would hold the process open past the last row.
main(process.argv.slice(2)).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
