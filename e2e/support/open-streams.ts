import type { Page, WebSocketRoute } from '@playwright/test';

import { WIRE_PATH } from '../../contract/wire-protocol';

type Frame = Record<string, unknown>;

function messagesOf(message: string | Buffer): Frame[] {
  const frame = JSON.parse(message.toString()) as Frame | Frame[];
  return Array.isArray(frame) ? frame : [frame];
}

/**
 * Passes the app's backend socket through to the real backend and keeps count of the streams it holds
 * open there: a listen opens one, its unlisten, its refusal or a stream error ends it, and a closed
 * connection ends all of its own.
 */
export async function countOpenStreams(page: Page): Promise<() => number> {
  const connections = new Set<Set<number>>();
  await page.routeWebSocket(new RegExp(`${WIRE_PATH}$`), (app: WebSocketRoute) => {
    const open = new Set<number>();
    connections.add(open);
    const backend = app.connectToServer();
    app.onMessage((message) => {
      for (const request of messagesOf(message)) {
        if (request['op'] === 'listenDocument' || request['op'] === 'listenCollection') open.add(request['id'] as number);
        if (request['op'] === 'unlisten') open.delete(request['stream'] as number);
      }
      backend.send(message);
    });
    backend.onMessage((message) => {
      for (const answer of messagesOf(message)) {
        if (answer['ok'] === false) open.delete(answer['id'] as number);
        if (answer['type'] === 'error') open.delete(answer['stream'] as number);
      }
      app.send(message);
    });
    app.onClose((code, reason) => {
      connections.delete(open);
      void backend.close({ code, reason });
    });
    backend.onClose((code, reason) => {
      connections.delete(open);
      void app.close({ code, reason });
    });
  });
  return () => [...connections].reduce((count, open) => count + open.size, 0);
}
