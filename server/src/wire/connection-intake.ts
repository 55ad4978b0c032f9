import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';
import { closeSoon } from './backlog-guard';
import { FrameIntake, type IntakeRefusal } from './frame-intake';
import type { InboundBytes } from './inbound-bytes';
import { ReceivedFrames, type FrameHandler } from './received-frames';
import type { Turns } from './turns';
import type { AddressRates } from '../common/write-rate';

/** "Message too big": what its session may send in one message, or more fragments than any client splits one into. */
export const MESSAGE_TOO_BIG_CLOSE_CODE = 1009;
const REFUSAL_REASONS: Record<IntakeRefusal, string> = {
  'too-large': 'The message is larger than this connection may send.',
  'too-many-fragments': 'The message is split into more pieces than a connection may send.',
};

export interface IntakeServices {
  inbound: InboundBytes;
  /**
   * Bytes received, by client address; each connection of an address spends the same budget. An
   * administrator's documents are larger than any member's form, so a signed-in connection spends one of its own.
   */
  inboundRates: { anonymous: AddressRates; signedIn: AddressRates };
  turns: Turns;
}

export interface IntakeOptions {
  maxMessageBytes: () => number;
  maxFragments: number;
  signedIn: () => boolean;
}

/**
 * Everything one connection sends, from its first byte: each read is charged to its address's byte
 * budget (past it the socket is not read until the budget refills), each frame is measured by its head,
 * and what it holds unfinished or waiting counts toward the process-wide inbound budget.
 */
export class ConnectionIntake {
  private readonly frames: FrameIntake;
  private readonly leave: () => void;
  private rateTimer?: NodeJS.Timeout;

  constructor(raw: Socket, socket: WebSocket, clientAddress: string, services: IntakeServices, options: IntakeOptions, handle: FrameHandler) {
    const account = services.inbound.join({
      unfinishedBytes: () => this.frames.unfinishedBytes,
      isSignedIn: options.signedIn,
      endForTheProcess: () => {
        // Its bytes are given back at once; its streams go with the close that follows.
        socket.terminate();
        this.letGo();
      },
      setHeld: (held) => this.frames.hold('process', held),
    });
    const anonymous = services.inboundRates.anonymous.acquire(clientAddress);
    const signedIn = services.inboundRates.signedIn.acquire(clientAddress);
    this.leave = () => {
      account.leave();
      anonymous.release();
      signedIn.release();
    };
    this.frames = new FrameIntake(raw, {
      maxMessageBytes: options.maxMessageBytes,
      maxFragments: options.maxFragments,
      charge: (bytes) => {
        const { rate } = options.signedIn() ? signedIn : anonymous;
        rate.take(bytes);
        const waitMs = rate.waitMs();
        if (waitMs === 0 || this.rateTimer) return;
        this.frames.hold('rate', true);
        this.rateTimer = setTimeout(() => {
          this.rateTimer = undefined;
          this.frames.hold('rate', false);
        }, waitMs);
      },
      refuse: (reason) => {
        closeSoon(socket, MESSAGE_TOO_BIG_CLOSE_CODE, REFUSAL_REASONS[reason]);
        // Nothing more it sends is read, its answer to the close included: the socket ends after the close frame.
        raw.end();
      },
    }, account);
    const requests = new ReceivedFrames(
      options.maxMessageBytes,
      (held) => this.frames.hold('waiting', held),
      account,
      (begin) => services.turns.wait(clientAddress, begin),
      handle,
      clientAddress,
    );
    socket.on('message', (data, isBinary) => requests.enqueue(data, isBinary));
    socket.on('close', () => this.letGo());
  }

  private letGo(): void {
    clearTimeout(this.rateTimer);
    this.leave();
  }
}
