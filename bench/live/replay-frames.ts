import { readFileSync, writeFileSync } from 'node:fs';

/** Frames kept in one file, each behind its length, so that another process can send them again byte for byte. */
export function writeFrames(file: string, frames: Buffer[]): void {
  const parts = frames.flatMap((frame) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(frame.length);
    return [length, frame];
  });
  writeFileSync(file, Buffer.concat(parts));
}

export function readFrames(file: string): Buffer[] {
  const all = readFileSync(file);
  const frames: Buffer[] = [];
  for (let at = 0; at < all.length; ) {
    const length = all.readUInt32BE(at);
    frames.push(all.subarray(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return frames;
}
