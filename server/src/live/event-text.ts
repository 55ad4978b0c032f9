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

export function documentPatchEvent(patchJson: string): EventText {
  return `"type":"documentPatch","patch":${patchJson}}`;
}

export function changeEvent(type: 'added' | 'changed', key: string, dataJson: string): EventText {
  return `"type":"${type}","key":${JSON.stringify(key)},"data":${dataJson}}`;
}

export function patchedEvent(key: string, patchJson: string): EventText {
  return `"type":"patched","key":${JSON.stringify(key)},"patch":${patchJson}}`;
}

export function removedEvent(key: string): EventText {
  return `"type":"removed","key":${JSON.stringify(key)}}`;
}

/** `partial` leads, so a reader can tell a piece from the whole list without parsing its documents. */
export const SNAPSHOT_PIECE_HEAD = Buffer.from('"type":"snapshot","partial":true,"docs":[');
export const SNAPSHOT_WHOLE_HEAD = Buffer.from('"type":"snapshot","docs":[');
export const SNAPSHOT_TAIL = Buffer.from(']}');
export const EMPTY_SNAPSHOT: EventText = Buffer.concat([SNAPSHOT_WHOLE_HEAD, SNAPSHOT_TAIL]);
