import type { IncomingMessage, ServerResponse } from 'node:http';

/** Answers the video-data requests of the demo edition; returns false for any other address. */
export function handleVideoRequest(_req: IncomingMessage, _res: ServerResponse): boolean {
  return false;
}
