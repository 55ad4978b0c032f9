import { printListMemory } from './list-memory-figure';
import { printLoadFigures } from './load-bench';
import { printManyOpensFigure } from './many-opens-figure';

/**
 * Every server runs in a process of its own and every client share in another; each figure is measured
 * beside its floor in the same round, rounds alternating which goes first.
 */
async function main(): Promise<void> {
  printListMemory();
  await printLoadFigures();
  await printManyOpensFigure();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
