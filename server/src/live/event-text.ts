import type { DocumentData } from '../../../contract/stored-values';
import type { DocumentPatch, StreamEvent } from '../../../contract/wire-protocol';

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

/** JSON text already encoded for a value of type `V`, such as a document as it is stored. */
export class Encoded<V> {
  declare private readonly encodes: V;

  constructor(readonly json: string) {}
}

type EventFields<T extends StreamEvent['type']> = Omit<Extract<StreamEvent, { type: T }>, 'stream' | 'type'>;

/**
 * A stream event of the wire protocol's own kinds, its fields in the order given; a field already
 * encoded goes in as its text, so a stored document is never parsed and encoded again to be sent.
 */
function eventText<T extends StreamEvent['type']>(type: T, fields: { [K in keyof EventFields<T>]: EventFields<T>[K] | Encoded<EventFields<T>[K]> }): string {
  let text = `"type":"${type}"`;
  for (const [name, value] of Object.entries(fields)) {
    text += `,"${name}":${value instanceof Encoded ? value.json : JSON.stringify(value)}`;
  }
  return `${text}}`;
}

export function documentEvent(dataJson: string | null): EventText {
  return eventText('document', { data: new Encoded<DocumentData | null>(dataJson ?? 'null') });
}

export function documentPatchEvent(patchJson: string): EventText {
  return eventText('documentPatch', { patch: new Encoded<DocumentPatch>(patchJson) });
}

export function changeEvent(type: 'added' | 'changed', key: string, dataJson: string): EventText {
  return eventText(type, { key, data: new Encoded<DocumentData>(dataJson) });
}

export function patchedEvent(key: string, patchJson: string): EventText {
  return eventText('patched', { key, patch: new Encoded<DocumentPatch>(patchJson) });
}

export function removedEvent(key: string): EventText {
  return eventText('removed', { key });
}

/** `partial` leads, so a reader can tell a piece from the whole list without parsing its documents. */
export const SNAPSHOT_PIECE_HEAD = Buffer.from('"type":"snapshot","partial":true,"docs":[');
export const SNAPSHOT_WHOLE_HEAD = Buffer.from('"type":"snapshot","docs":[');
export const SNAPSHOT_TAIL = Buffer.from(']}');
export const EMPTY_SNAPSHOT: EventText = Buffer.concat([SNAPSHOT_WHOLE_HEAD, SNAPSHOT_TAIL]);
