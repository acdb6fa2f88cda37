// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXOrderStepItem } from '../models/jx_order_step_item';
import { JXDriverPage } from '../pages/jx_driver_page';
import { JXDriverPageVM } from '../pages/jx_driver_page_vm';
import { QXCertificationManager } from '../qx_certification_manager';
import { startCertificationTest } from '../testing/certification_test_kit';
import { JXOrderStepItemList } from '../widgets/jx_order_step_item_list';

function driverPage(step: JXOrderStepItem): JXDriverPage {
  return new JXDriverPage(new JXDriverPageVM(step));
}

/**
 * In the flow, skippable and not last, so the bar shows "下一步" with "跳过" under it. Each call makes
 * a new step, so a test can change its own without touching another's.
 */
function flowStep(): JXOrderStepItem {
  return new JXOrderStepItem(JXCertificationType.driverLicense, { route: '/driver', isLoginFlow: true, cannotSkip: false, shortTitle: '驾驶证' });
}

afterEach(() => {
  cleanup();
});

describe('the step page frame', () => {
  it('outside the flow: titled by the kind, one "完成", no header, no "跳过"', async () => {
    await startCertificationTest();
    // `look` leaves `isLoginFlow` false, so the title comes from the kind and the bar hides "跳过"
    // whatever `cannotSkip` says.
    const page = driverPage(JXOrderStepItem.look(JXCertificationType.driverLicense, '1790000000000003003', JXCertificationStateType.returned));
    expect(page.title).toBe('驾驶证');
    expect(page.topStep()).toBeNull();
    render(page.stepBottomWidget(() => undefined));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByText('跳过')).toBeNull();
  });

  it('in the flow: titled by the edition; a button title built once; "跳过" ends the flow; inert while posting', async () => {
    const log = await startCertificationTest({ edition: 'qxOwner' });
    const step = flowStep();
    const page = driverPage(step);
    expect(page.title).toBe('订购货主');
    const onTap = vi.fn();
    render(page.stepBottomWidget(onTap));
    // A licence class read later makes the step last: the title stays.
    step.isLast = true;
    // The button is still found under "下一步" because `stepBottomWidget` picked the title when it
    // was called, before `isLast` changed.
    fireEvent.click(screen.getByText('下一步'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The promise never settles, so the submission stays on its way and the bar swaps `onTap` for
    // undefined. The second click must therefore leave the count at 1.
    act(() => void page.vm.submits.run(() => new Promise<void>(() => undefined)));
    fireEvent.click(screen.getByText('下一步'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(screen.getByText('跳过'));
      await Promise.resolve();
    });
    // `skip` drops its promise, so the test has to poll for the log; `toEqual` also pins the order
    // of the three calls.
    await vi.waitFor(() => expect(log.user).toEqual(['reLogin', 'updateMemberInfo', 'toTabbar']));
  });

  it.each([
    ['qxDriverSide', 1],
    ['qxBroker', 0],
    ['shipBroker', 0],
  ] as const)('the step header in the %s edition: %i', async (edition, headers) => {
    await startCertificationTest({ edition });
    // The header draws the manager's shared list, not the page's own step. Filling it makes a
    // count of 0 the edition's doing, not that of an empty list.
    QXCertificationManager.steps = [flowStep()];
    render(<>{driverPage(flowStep()).topStep()}</>);
    expect(document.querySelectorAll('.jx-step-header')).toHaveLength(headers);
  });

  it('the vertical list answers taps on reached steps only', async () => {
    await startCertificationTest();
    const onTap = vi.fn();
    const steps = [true, false].map((isActive) => new JXOrderStepItem(JXCertificationType.identity, { title: isActive ? '身份证认证' : '驾驶证认证', isActive }));
    render(JXOrderStepItemList.vertical(steps, onTap));
    fireEvent.click(screen.getByText('驾驶证认证'));
    fireEvent.click(screen.getByText('身份证认证'));
    // The unreached step, index 1, is tapped first and must leave no call; the reached one reports
    // its index, 0.
    expect(onTap.mock.calls).toEqual([[0]]);
  });
});
