/**
 * A stream event encoded once for every stream that gets it: the JSON text of the event without its
 * opening brace, so that each stream only puts its own `{"stream":<id>,` in front.
 */
export type EventText = string | Buffer;

/** Sends one encoded event of one stream; `onSent` runs once its frame has gone to the socket. */
export type StreamPush = (event: EventText, onSent?: () => void) => void;

export function streamPrefix(stream: number): string {
  return `{"stream":${stream},`;
}

export function documentEvent(dataJson: string | null): EventText {
  return `"type":"document","data":${dataJson ?? 'null'}}`;
}

export function changeEvent(type: 'added' | 'changed', key: string, dataJson: string): EventText {
  return `"type":"${type}","key":${JSON.stringify(key)},"data":${dataJson}}`;
}

export function removedEvent(key: string): EventText {
  return `"type":"removed","key":${JSON.stringify(key)}}`;
}

/** `partial` leads, so a reader can tell a piece from the whole list without parsing its documents. */
export function snapshotEvent(docsJson: string[], partial: boolean): EventText {
  return Buffer.from(`"type":"snapshot",${partial ? '"partial":true,' : ''}"docs":[${docsJson.join(',')}]}`);
}
