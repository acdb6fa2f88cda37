/*
 * Checks how the list's view model merges fetched records into the edition's steps and when it
 * fetches again. Each test gets a fresh environment from `beforeEach`, sets up mock answers, and
 * then loads through `loaded` or calls the view model directly. `log` is shared by the tests and
 * replaced before each one, so toasts are counted per test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockBackend } from '../../../mocks/scenario_api';
import { AppName } from '../../qx_app_core/app_manager';
import { QXRouter } from '../../qx_router/qx_router';
import { startCertificationTest, type CertificationTestLog } from '../testing/certification_test_kit';
import { returnReasonLine } from '../widgets/jx_form_certification_state_widget';
import { JXCertificationListPageVM } from './jx_certification_list_page_vm';
import { deferred } from '../../qx_base/testing/deferred';

const LIST = 'corvan-app-customer/getAppMemberAuthList';
const ACCOUNT = '13800138000';

let log: CertificationTestLog;

beforeEach(async () => {
  log = await startCertificationTest();
});

async function loaded(vm = new JXCertificationListPageVM()): Promise<JXCertificationListPageVM> {
  await vm.loaDdata();
  return vm;
}

/**
 * Flattens a step to title, state name and reason line, with null for a missing line, so one
 * comparison covers the whole merge.
 */
const rows = (vm: JXCertificationListPageVM) => vm.steps.map((s) => [s.title, s.state.name, returnReasonLine(s) ?? null]);

describe('JXCertificationListPageVM.loaDdata', () => {
  it('gives each step the state of its record, and the reason only to a returned one', async () => {
    mockBackend.setCertificationRecords(ACCOUNT, [
      { authType: '02', authStatus: '5', returnReasonStr: '照片不清晰' },
      { authType: '03', authStatus: '4', returnReasonStr: '驾驶证已过期' },
      { authType: '99', authStatus: '4' },
    ]);
    // Status '5' gives finish and '4' gives returned. The finished card has a reason in its record
    // but shows none, type '99' matches no step and is dropped, and the third step has no record,
    // so it stays at none.
    expect(rows(await loaded())).toEqual([
      ['身份证认证', 'finish', null],
      ['驾驶证认证', 'returned', '退回原因: 驾驶证已过期'],
      ['从业资格证', 'none', null],
    ]);
  });

  it('takes the last of several records of one kind; a returned one without a reason has no reason line', async () => {
    mockBackend.setCertificationRecords(ACCOUNT, [
      { authType: '02', authStatus: '4', returnReasonStr: '号码有误' },
      { authType: '02', authStatus: '4', returnReasonStr: null },
    ]);
    // Records are applied in order to the same step, so the second one's null reason replaces
    // '号码有误' while the state stays returned.
    expect(rows(await loaded())[0]).toEqual(['身份证认证', 'returned', null]);
  });

  it('shows every step without a state when the list cannot be fetched, and keeps nothing of the last load', async () => {
    const vm = await loaded();
    expect(vm.steps.map((s) => s.state.name)).toEqual(['finish', 'finish', 'finish']);
    mockBackend.set(LIST, { kind: 'fail', msg: '系统繁忙' });
    await vm.loaDdata();
    // The steps are built anew before the fetch, so a failed fetch leaves them untouched at none
    // rather than at the earlier finish.
    expect(vm.steps.map((s) => s.state.name)).toEqual(['none', 'none', 'none']);
    expect(log.toasts).toEqual(['系统繁忙']);
  });

  it.each([
    ['qxOwner', ['企业营业执照', '法人身份证', '道路运输经营许可证']],
    ['shipOwner', []],
  ] as const)('lists the steps of the %s edition', async (edition, titles) => {
    const vm = await loaded(new JXCertificationListPageVM(AppName[edition]));
    expect(vm.steps.map((s) => s.title)).toEqual(titles);
  });
});

describe('JXCertificationListPageVM.onTap', () => {
  it('opens the step with its object and loads again once the step page answered', async () => {
    const vm = await loaded();
    const closed = deferred<unknown>();
    vi.mocked(QXRouter.to).mockReturnValue(closed.promise);
    const step = vm.steps[1]!;
    const tapped = vm.onTap(step);
    expect(vi.mocked(QXRouter.to).mock.calls.at(-1)).toEqual(['/driver', { arguments: { stepItem: step } }]);
    // Lets pending microtasks run while the step page is still open. The single request counted
    // next is the one from `loaded`, which shows that the reload waits for `closed`.
    await Promise.resolve();
    expect(mockBackend.requests(LIST)).toHaveLength(1);
    closed.resolve(undefined);
    await tapped;
    expect(mockBackend.requests(LIST)).toHaveLength(2);
    // A new load builds new steps.
    expect(vm.steps[1]).not.toBe(step);
  });
});
