/*
 * Tests the event bus with the real service from TestBed: who hears a publication, in what order,
 * and when a subscription stops. The small component plays a screen whose subscription is tied to
 * its own DestroyRef, so destroying the fixture ends it. The other tests subscribe or tap directly
 * and collect what the handlers receive in arrays.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventsService } from './events.service';

/** A screen that follows device removals for as long as it exists. */
@Component({ selector: 'app-listening-screen', template: '' })
class ListeningScreen {
  readonly removed: string[] = [];
  constructor() {
    inject(EventsService).subscribe(
      'deviceRemoved',
      ({ deviceId }) => this.removed.push(deviceId),
      inject(DestroyRef),
    );
  }
}

describe('EventsService', () => {
  let events: EventsService;

  beforeEach(() => {
    events = TestBed.inject(EventsService);
  });

  it('hands each payload to every subscriber of the name, and to no other', () => {
    const pages: boolean[] = [];
    const others: unknown[] = [];
    events.subscribe('getNotification', (next) => pages.push(next));
    // Pushes the opposite value, so [true, false] shows that both handlers ran, in the order they
    // subscribed.
    events.subscribe('getNotification', (next) => pages.push(!next));
    events.subscribe('updateNotification', (paging) => others.push(paging));
    events.publish('getNotification', true);
    expect(pages).toEqual([true, false]);
    expect(others).toEqual([]);
  });

  it('a disposer ends its own subscription only, also when the same handler is subscribed twice', () => {
    const seen: string[] = [];
    const handler = (): void => void seen.push('picture');
    const first = events.subscribe('profileImageEvent', handler);
    events.subscribe('profileImageEvent', handler);
    first();
    // Disposing twice must do no harm. Without the active flag the second call would get -1 from
    // indexOf, and splice(-1, 1) would remove the other subscription, leaving seen empty.
    first();
    events.publish('profileImageEvent');
    expect(seen).toEqual(['picture']);
  });

  it('a subscription tied to a DestroyRef ends when its screen is destroyed', () => {
    const fixture = TestBed.createComponent(ListeningScreen);
    const screen = fixture.componentInstance;
    events.publish('deviceRemoved', { deviceId: 'd-1' });
    fixture.destroy();
    events.publish('deviceRemoved', { deviceId: 'd-2' });
    expect(screen.removed).toEqual(['d-1']);
  });

  it('subscribing with a DestroyRef that is already gone subscribes nothing', () => {
    const fixture = TestBed.createComponent(ListeningScreen);
    // The ref is taken while the screen still exists; subscribe later finds it destroyed and
    // answers a disposer that does nothing.
    const ref = fixture.componentRef.injector.get(DestroyRef);
    fixture.destroy();
    const seen: string[] = [];
    events.subscribe('homePageLoaded', (loaded) => seen.push(loaded), ref);
    events.publish('homePageLoaded', 'true');
    expect(seen).toEqual([]);
  });

  it('a subscriber ended by an earlier one during a publish hears nothing more', () => {
    const seen: string[] = [];
    // Declared before the first handler, which reads the variable at publish time, when it holds
    // the real disposer.
    let second = (): void => undefined;
    events.subscribe('updateSensorData', () => second());
    second = events.subscribe('updateSensorData', (reading) => seen.push(reading.sensorName ?? ''));
    // publish walks a copy holding both subscriptions, so removal from the list would not silence
    // the second one; its active flag, now false, does.
    events.publish('updateSensorData', { deviceId: 'd-1', sensorName: 'Sound', data: { value: 3 } });
    expect(seen).toEqual([]);
  });

  it('a tap sees every publication in order until it is disposed', () => {
    const seen: unknown[][] = [];
    const stop = events.tap((topic, args) => seen.push([topic, ...args]));
    events.publish('updateDeviceList', { device_list: undefined });
    events.publish('profileImageEvent');
    stop();
    events.publish('homePageLoaded', 'true');
    // The arguments are spread behind the topic, so an event without a payload leaves an entry of
    // one element.
    expect(seen).toEqual([['updateDeviceList', { device_list: undefined }], ['profileImageEvent']]);
  });
});
