import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isThreadId, threadPath } from '../../src/app/chat/chat-writes';

/**
 * The floor of the chat figures: a page with no framework that follows the same thread on the same
 * backend and draws the same bubbles, each new one appended and scrolled to, as the fastest honest page
 * for the same frames would.
 */
function bareThreadPage(wireUrl: string, path: string): string {
  return `<!doctype html>
<html><head><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 14px sans-serif; background: #fafafa; }
  .bubble-row { display: flex; padding: 8px 10px 0; }
  .bubble-row.mine { justify-content: flex-end; }
  .bubble { position: relative; width: 200px; padding: 6px 10px; border-radius: 8px; box-sizing: border-box; color: #222; overflow-wrap: anywhere; background: #a8d8f0; }
  .mine .bubble { background: #fff6c4; }
  .date-line { display: block; font-size: 11px; color: #555; }
</style></head>
<body><div class="bubbles"></div>
<script>
  const list = document.querySelector('.bubbles');
  const dateLine = (m) => m.messageDateDate + '/' + m.messageDateMonth + '/' + m.messageDateYear + ' ' + m.messageDateHours + ':' + m.messageDateMinutes;
  function draw(message) {
    const row = document.createElement('div');
    row.className = 'bubble-row ' + (message.userType === 'admin' ? 'mine' : 'theirs');
    const bubble = document.createElement('div');
    bubble.className = 'bubble';
    const date = document.createElement('small');
    date.className = 'date-line';
    date.textContent = dateLine(message);
    bubble.append(date, message.Message);
    row.append(bubble);
    list.append(row);
  }
  const socket = new WebSocket(${JSON.stringify(wireUrl)});
  socket.onopen = () => socket.send(JSON.stringify({ id: 1, op: 'listenDocument', path: ${JSON.stringify(path)} }));
  socket.onmessage = (event) => {
    for (const message of [].concat(JSON.parse(event.data))) {
      if (message.type === 'document' && message.data) {
        list.replaceChildren();
        message.data.messages.forEach(draw);
      } else if (message.type === 'documentPatch') {
        (message.patch.appended.messages || []).forEach(draw);
      } else continue;
      window.scrollTo(0, document.body.scrollHeight);
    }
  };
</script></body></html>`;
}

export interface BarePages {
  /** Followed by a thread's id, the bare page of that thread. */
  url: string;
  close(): void;
}

/** Serves the bare pages from the machine's own address, as the backend serves the app. */
export function serveBarePages(wireUrl: string): Promise<BarePages> {
  const http = createServer((request, response) => {
    const id = request.url!.split('/').at(-1)!;
    if (!isThreadId(id)) return void response.writeHead(404).end();
    response.setHeader('Content-Type', 'text/html');
    response.end(bareThreadPage(wireUrl, threadPath(id)));
  });
  return new Promise((resolve) =>
    http.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(http.address() as AddressInfo).port}/`, close: () => http.close() })),
  );
}
