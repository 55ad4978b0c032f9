import { readFileSync } from 'node:fs';

/** The resident memory of a process, in MB. */
export function rssMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmRSS'));
  return Number(/(\d+)/.exec(line ?? '')?.[1] ?? 0) / 1024;
}

const SAMPLE_EVERY_MS = 20;

/**
 * Samples a process's memory until stopped and keeps the peak. Past `ceilingMb` of growth it calls
 * `onCeiling` once, so that an attack that would take the machine's memory is ended early.
 */
export function sampleMemory(pid: number, ceilingMb: number, onCeiling: () => void): { readonly startMb: number; stop(): number } {
  const startMb = rssMb(pid);
  let peak = startMb;
  let warned = false;
  const timer = setInterval(() => {
    try {
      peak = Math.max(peak, rssMb(pid));
    } catch {
      return;
    }
    if (!warned && peak - startMb > ceilingMb) {
      warned = true;
      onCeiling();
    }
  }, SAMPLE_EVERY_MS);
  return {
    startMb,
    stop() {
      clearInterval(timer);
      try {
        peak = Math.max(peak, rssMb(pid));
      } catch {
        // The process has ended: its last sample stands.
      }
      return peak;
    },
  };
}
