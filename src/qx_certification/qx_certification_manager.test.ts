import { beforeEach, describe, expect, it } from 'vitest';
import { mockBackend } from '../../mocks/scenario_api';
import { certificationStore } from '../../mocks/services/corvan_app_customer_auth';
import type { MockAuthRecord } from '../../mocks/data/certification';
import type { AppNameMember } from '../qx_app_core/app_manager';
import { JXCertificationStateType, JXCertificationType } from '../qx_base/enums/jx_certification_type';
import { JXCertificationEvntBusModel } from '../qx_base/event_bus/events';
import { JXOrderStepItem } from './models/jx_order_step_item';
import { QXCertificationManager } from './qx_certification_manager';
import { startCertificationTest, type CertificationTestLog } from './testing/certification_test_kit';

const LIST = 'corvan-app-customer/getAppMemberAuthList';
const ACCOUNT = '13800138000';

let log: CertificationTestLog;

async function start(edition?: AppNameMember): Promise<void> {
  log = await startCertificationTest({ edition });
}

function summary(steps: readonly JXOrderStepItem[] | undefined) {
  return steps?.map((s) => `${s.route}:${s.state.name}:${s.isActive ? 'active' : '-'}:${s.isCurrent ? 'current' : '-'}`);
}

beforeEach(() => start());

describe('getSteps of the driver edition', () => {
  it.each([
    ['no records', [], ['/identity:none:active:current', '/driver:none:-:-', '/employed:none:-:-']],
    [
      'identity certified and the licence returned',
      [
        { authType: '02', authStatus: '5' },
        { authType: '03', authStatus: '4', returnReasonStr: '照片模糊，请重新上传' },
      ],
      ['/identity:finish:active:-', '/driver:returned:active:-', '/employed:none:-:current'],
    ],
    [
      'all three certified',
      [
        { authType: '02', authStatus: '5' },
        { authType: '03', authStatus: '5' },
        { authType: '04', authStatus: '1' },
      ],
      ['/identity:finish:active:-', '/driver:finish:active:-', '/employed:underReview:active:-'],
    ],
    [
      'two records of one kind: the later wins',
      [
        { authType: '03', authStatus: '4' },
        { authType: '03', authStatus: '1' },
      ],
      ['/identity:none:active:current', '/driver:underReview:active:-', '/employed:none:-:-'],
    ],
    // The record still sets the step: no state, so not drawn active.
    ['a status that is no integer, and a kind the edition lacks', [{ authType: '02', authStatus: 'x' }, { authType: '06', authStatus: '5' }], ['/identity:none:-:current', '/driver:none:-:-', '/employed:none:-:-']],
  ] as [string, MockAuthRecord[], string[]][])('%s', async (_, records, expected) => {
    certificationStore.setRecords(ACCOUNT, records);
    const steps = await QXCertificationManager.getSteps();
    expect(summary(steps)).toEqual(expected);
    expect(QXCertificationManager.steps).toBe(steps);
  });

  it('links the steps: numbered, each to the next, the last matched and marked', async () => {
    const steps = await QXCertificationManager.getSteps();
    expect(steps.map((s) => [s.index, s.isLast, s.next?.route])).toEqual([
      [0, false, '/driver'],
      [1, false, '/employed'],
      [2, true, undefined],
    ]);
    expect(steps[2]?.memberAuthId).toBe('1790000000000003004');
    expect(steps.map((s) => [s.cannotSkip, s.type])).toEqual([
      [true, JXCertificationType.identity],
      [true, JXCertificationType.driverLicense],
      [false, JXCertificationType.employed],
    ]);
  });

  it('keeps the first step current when the status list fails', async () => {
    mockBackend.set(LIST, { kind: 'fail', msg: '服务异常' });
    expect(summary(await QXCertificationManager.getSteps())).toEqual(['/identity:none:active:current', '/driver:none:-:-', '/employed:none:-:-']);
    expect(log.toasts).toEqual(['服务异常']);
  });
});

describe('the certification event', () => {
  it('opens the first pending step of the login flow, the earlier ones drawn active', async () => {
    certificationStore.setRecords(ACCOUNT, [
      { authType: '02', authStatus: '5' },
      { authType: '03', authStatus: '4' },
    ]);
    QXCertificationManager.steps = [new JXOrderStepItem(JXCertificationType.identity)];
    await QXCertificationManager.certificationEvent(new JXCertificationEvntBusModel());
    const steps = QXCertificationManager.steps;
    expect(log.routes).toEqual([{ name: '/employed', args: { stepItem: steps[2] } }]);
    expect(steps.every((s) => s.isLoginFlow)).toBe(true);
    expect(summary(steps)).toEqual(['/identity:finish:active:-', '/driver:returned:active:-', '/employed:none:active:current']);
  });

  it('opens the first step, made current, when every step has a state', async () => {
    await QXCertificationManager.certificationEvent(new JXCertificationEvntBusModel());
    expect(log.routes.map((r) => r.name)).toEqual(['/identity']);
    expect(summary(QXCertificationManager.steps)?.[0]).toBe('/identity:finish:active:current');
  });

  it.each([
    ['qxOwner', ['/businessLicense', '/identity', '/roleLicense'], [true, true, false], '/businessLicense'],
    ['qxBroker', ['/identity'], [true], '/identity'],
    ['shipBroker', ['/identity'], [true], '/identity'],
    ['shipOwner', [], [], undefined],
  ] as const)('in the %s edition', async (edition, routes, cannotSkip, opened) => {
    await start(edition);
    certificationStore.setRecords(ACCOUNT, []);
    await QXCertificationManager.certificationEvent(new JXCertificationEvntBusModel());
    const steps = QXCertificationManager.steps ?? [];
    expect(steps.map((s) => s.route)).toEqual(routes);
    expect(steps.map((s) => s.cannotSkip)).toEqual(cannotSkip);
    expect(steps.at(-1)?.isLast ?? true).toBe(true);
    expect(log.routes.map((r) => r.name)).toEqual(opened === undefined ? [] : [opened]);
  });

  it.each([
    [JXCertificationType.identity, '/identity'],
    [JXCertificationType.realNameAuthentication, '/identity'],
    [JXCertificationType.corporateIdentityCard, '/identity'],
    [JXCertificationType.driverLicense, '/driver'],
    [JXCertificationType.employed, '/employed'],
    [JXCertificationType.roadLicense, '/roleLicense'],
    [JXCertificationType.businessLicense, '/businessLicense'],
  ])('a look event of %o opens %s alone, outside the flow', async (kind, route) => {
    await QXCertificationManager.certificationEvent(JXCertificationEvntBusModel.look(JXCertificationStateType.returned, kind, '1790000000000003003'));
    const step = (log.routes[0]?.args as { stepItem: JXOrderStepItem }).stepItem;
    expect(log.routes[0]?.name).toBe(route);
    expect([step.isLoginFlow, step.isLast, step.cannotSkip, step.isActive, step.memberAuthId, step.state]).toEqual([
      false,
      false,
      true,
      true,
      '1790000000000003003',
      JXCertificationStateType.returned,
    ]);
    expect(QXCertificationManager.steps).toBeUndefined();
    expect(mockBackend.requests(LIST)).toHaveLength(0);
  });
});
