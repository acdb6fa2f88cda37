/*
 * Checks when and to whom events are delivered, for the bus and for the hub beneath it. Each case
 * builds its own bus or hub, so no listener carries over from one case to the next. Expectations
 * placed before a tick prove that firing returns before anyone hears; those after it look at the
 * finished delivery.
 */
import { describe, expect, it } from 'vitest';
import { JXCertificationStateType, JXCertificationType } from '../enums/jx_certification_type';
import { EventBus } from './event_bus';
import { EventHub } from './event_hub';
import { JXCertificationEvntBusModel, JXReloadWalBill, JXUpdateMyTruck } from './events';

/**
 * A timer callback runs after the microtasks already queued, so one await lets both the hub's
 * listeners and the bus's streams finish delivering.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after fire has returned, to every listener of the class, without replay', async () => {
    const bus = new EventBus();
    // Fired with nobody subscribed: the count of one further down, instead of two, is what shows
    // that nothing is replayed.
    bus.fire(new JXReloadWalBill());
    const list: object[] = [];
    const detail: object[] = [];
    const trucks: object[] = [];
    bus.on(JXReloadWalBill).subscribe((e) => list.push(e));
    bus.on(JXReloadWalBill).subscribe((e) => detail.push(e));
    bus.on(JXUpdateMyTruck).subscribe((e) => trucks.push(e));

    bus.fire(new JXReloadWalBill());
    expect(list).toHaveLength(0);
    await tick();
    expect(list).toHaveLength(1);
    expect(detail).toHaveLength(1);
    expect(trucks).toHaveLength(0);
  });

  it('carries the look form of the certification event', async () => {
    const bus = new EventBus();
    const heard: JXCertificationEvntBusModel[] = [];
    bus.on(JXCertificationEvntBusModel).subscribe((e) => heard.push(e));
    bus.fire(new JXCertificationEvntBusModel());
    bus.fire(JXCertificationEvntBusModel.look(JXCertificationStateType.returned, JXCertificationType.driverLicense, '1790000000000000777'));
    await tick();
    expect(heard.map((e) => [e.isLook, e.kind?.code, e.memberAuthId])).toEqual([
      [false, undefined, undefined],
      [true, '03', '1790000000000000777'],
    ]);
  });

  it('a listener on the hub hears what the bus fires, before any stream exists, and in a later task', async () => {
    const hub = new EventHub();
    const bus = new EventBus(hub);
    const heard: string[] = [];
    hub.listen(JXReloadWalBill, () => heard.push('hub'));
    bus.fire(new JXReloadWalBill());
    bus.fire(new JXUpdateMyTruck());
    expect(heard).toEqual([]);
    await tick();
    expect(heard).toEqual(['hub']);

    // A stream made later hears the events from then on, in order with the hub's listener.
    bus.on(JXReloadWalBill).subscribe(() => heard.push('stream'));
    // The hub's listener tapped first and so queues its microtask first, which puts 'hub' ahead of
    // 'stream'. The other 'hub' in the list is left from the first round.
    bus.fire(new JXReloadWalBill());
    await tick();
    expect(heard).toEqual(['hub', 'hub', 'stream']);
  });

  it('a cancelled hub listener does not hear an event still on its way, and other buses stay apart', async () => {
    const hub = new EventHub();
    const heard: object[] = [];
    const listening = hub.listen(JXReloadWalBill, (e) => heard.push(e));
    // A bus built without an argument makes its own hub, so this event never reaches the listener
    // above.
    new EventBus().fire(new JXReloadWalBill());
    hub.post(new JXReloadWalBill());
    // The post just before has already queued its callback; the flag set here stops that one,
    // while removing the tap stops the next post.
    listening.cancel();
    hub.post(new JXReloadWalBill());
    await tick();
    expect(heard).toEqual([]);
  });
});
