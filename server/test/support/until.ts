/** Resolves once `holds` is true, looking again every few milliseconds; rejects after `timeoutMs`. */
export async function until(holds: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error('The awaited state was not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
