import type { Page, WebSocketRoute } from '@playwright/test';

import { WIRE_PATH, type WireError } from '../../contract/wire-protocol';

type Frame = Record<string, unknown>;

function messagesOf(message: string | Buffer): Frame[] {
  const frame = JSON.parse(message.toString()) as Frame | Frame[];
  return Array.isArray(frame) ? frame : [frame];
}

interface TappedConnection {
  app: WebSocketRoute;
  /** The paths of the streams open on this connection, by stream id. */
  streams: Map<number, string>;
}

export interface SocketTap {
  /** The streams the app holds open on the backend right now. */
  openStreams(): number;
  /** Ends the app's open streams of this path with an error, as the backend would. */
  failStreams(path: string, error: WireError): void;
}

/**
 * Passes the app's backend socket through to the real backend and follows the streams it holds open
 * there: a listen opens one, its unlisten, its refusal or a stream error ends it, and a closed connection
 * ends all of its own.
 */
export async function tapBackendSocket(page: Page): Promise<SocketTap> {
  const connections = new Set<TappedConnection>();
  await page.routeWebSocket(new RegExp(`${WIRE_PATH}$`), (app) => {
    const tapped: TappedConnection = { app, streams: new Map() };
    connections.add(tapped);
    const backend = app.connectToServer();
    app.onMessage((message) => {
      for (const request of messagesOf(message)) {
        if (request['op'] === 'listenDocument' || request['op'] === 'listenCollection') {
          tapped.streams.set(request['id'] as number, request['path'] as string);
        }
        if (request['op'] === 'unlisten') tapped.streams.delete(request['stream'] as number);
      }
      backend.send(message);
    });
    backend.onMessage((message) => {
      for (const answer of messagesOf(message)) {
        if (answer['ok'] === false) tapped.streams.delete(answer['id'] as number);
        if (answer['type'] === 'error') tapped.streams.delete(answer['stream'] as number);
      }
      app.send(message);
    });
    app.onClose((code, reason) => {
      connections.delete(tapped);
      void backend.close({ code, reason });
    });
    backend.onClose((code, reason) => {
      connections.delete(tapped);
      void app.close({ code, reason });
    });
  });
  return {
    openStreams: () => [...connections].reduce((count, { streams }) => count + streams.size, 0),
    failStreams: (path, error) => {
      for (const { app, streams } of connections) {
        for (const [stream, streamPath] of streams) {
          if (streamPath !== path) continue;
          streams.delete(stream);
          app.send(JSON.stringify({ stream, type: 'error', error }));
        }
      }
    },
  };
}
