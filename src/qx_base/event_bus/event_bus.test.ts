import { describe, expect, it } from 'vitest';
import { JXCertificationStateType, JXCertificationType } from '../enums/jx_certification_type';
import { EventBus } from './event_bus';
import { JXCertificationEvntBusModel, JXReloadWalBill, JXUpdateMyTruck } from './events';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after fire has returned, to every listener of the class, without replay', async () => {
    const bus = new EventBus();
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
});
