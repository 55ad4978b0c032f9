/*
 * Checks both directions of the zone crossing: the source is subscribed outside Angular even when
 * the screen subscribes inside it, and values come back inside.
 */
import { NgZone } from '@angular/core';
import { Observable } from 'rxjs';

import { deliverInZone } from './zone-delivery';

describe('deliverInZone', () => {
  it('subscribes to the backend outside Angular and hands values to the screen inside it', () => {
    const zone = new NgZone({});
    let subscribedInAngular: boolean | undefined;
    let push: (value: string) => void = () => undefined;
    const backendStream = new Observable<string>((subscriber) => {
      subscribedInAngular = NgZone.isInAngularZone();
      push = (value) => subscriber.next(value);
    });
    const received: [string, boolean][] = [];

    zone.run(() =>
      backendStream.pipe(deliverInZone(zone)).subscribe((value) => received.push([value, NgZone.isInAngularZone()])),
    );
    // Called outside any zone.run, as a socket callback would be, so only the operator can bring
    // the value into Angular.
    push('from a socket frame');

    expect(subscribedInAngular).toBe(false);
    expect(received).toEqual([['from a socket frame', true]]);
  });
});
