import { performance } from 'node:perf_hooks';
import type { AttackReport, Targets } from './attack';
import { ATTACKS } from './attacks/index';

/** Tells the bench, over the IPC channel, that the attack is in full force, then what it did. */
export type AttackMessage = { kind: 'ready' } | { kind: 'done'; report: AttackReport };

async function main(name: string, url: string, phaseMs: number, targets: Targets): Promise<void> {
  const report = await ATTACKS[name].run({
    url,
    targets,
    ready() {
      process.send!({ kind: 'ready' } satisfies AttackMessage);
      return performance.now() + phaseMs;
    },
  });
  process.send!({ kind: 'done', report } satisfies AttackMessage, undefined, {}, () => process.exit(0));
}

const [name, url, phaseMs, targets] = process.argv.slice(2);
main(name, url, Number(phaseMs), JSON.parse(targets) as Targets).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
