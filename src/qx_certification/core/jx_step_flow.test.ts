/*
 * Checks the login flow from step to step, its end in the tab bar, and the way a step list is
 * drawn. The steps come from the real driver edition and are linked as the flow needs them, while
 * the test kit records navigation in log.routes and user-service calls in log.user. The order of
 * the entries in log.user matters: re-login, member refresh, then tab bar.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXCertificationRouter } from '../jx_certification_router';
import { JXOrderStepItem } from '../models/jx_order_step_item';
import { answerUserService, startCertificationTest, type CertificationTestLog } from '../testing/certification_test_kit';
import { JXOrderStepItemList } from '../widgets/jx_order_step_item_list';
import { JXCertificationAppNameExtension } from './jx_certification_edition';
import { linkSteps } from './jx_certification_steps';
import { JXStepFlow } from './jx_step_flow';
import { AppName } from '../../qx_app_core/app_manager';

let log: CertificationTestLog;

function flowSteps(): JXOrderStepItem[] {
  const steps = JXCertificationAppNameExtension.stepItems(AppName.qxDriverSide);
  linkSteps(steps);
  // Without this flag nextRouter and backClick would merely go back, so linking the steps is not
  // enough to test the flow.
  for (const step of steps) step.isLoginFlow = true;
  return steps;
}

beforeEach(async () => {
  log = await startCertificationTest();
});

describe('nextRouter', () => {
  it('moves to the next step: this one under review, the next current and active', async () => {
    const [identity, driver] = flowSteps();
    await JXStepFlow.nextRouter(identity);
    expect(log.routes).toEqual([{ name: '/driver', args: { stepItem: driver, step: 1 } }]);
    expect([identity?.state, identity?.isCurrent, driver?.isCurrent, driver?.isActive]).toEqual([JXCertificationStateType.underReview, false, true, true]);
    // An empty user log shows that moving between steps triggers no re-login.
    expect(log.user).toEqual([]);
  });

  it('ends the flow after the last step, and after a step made last at run time', async () => {
    const steps = flowSteps();
    await JXStepFlow.nextRouter(steps[2]);
    expect(log.user).toEqual(['reLogin', 'updateMemberInfo', 'toTabbar']);
    // Emptied so that the second expectation sees only the calls of the second run.
    log.user.length = 0;
    // This step still has a next one from linkSteps, so the case proves that isLast outranks the
    // link.
    if (steps[1]) steps[1].isLast = true;
    await JXStepFlow.nextRouter(steps[1]);
    expect(log.user).toEqual(['reLogin', 'updateMemberInfo', 'toTabbar']);
    expect(log.routes).toEqual([]);
  });

  it('goes back outside the flow, whatever comes next', async () => {
    await JXStepFlow.nextRouter(JXOrderStepItem.look(JXCertificationType.identity, '1790000000000003002', JXCertificationStateType.returned));
    expect(log.routes.map((r) => r.name)).toEqual(['back']);
  });
});

describe('toTabbar', () => {
  it('opens the tab bar when the re-login fails or throws', async () => {
    // One call rejects and the other answers false; neither may keep the tab bar from opening.
    answerUserService({ reLogin: () => Promise.reject(new Error('offline')), updateMemberInfo: () => Promise.resolve(false) });
    await JXCertificationRouter.toTabbar();
    expect(log.user).toEqual(['reLogin', 'updateMemberInfo', 'toTabbar']);
  });

  it('logs in once for a double tap', async () => {
    // Both calls start before the first has finished, so the second gets the promise already
    // running instead of starting another login.
    await Promise.all([JXStepFlow.skip(), JXStepFlow.skip()]);
    expect(log.user).toEqual(['reLogin', 'updateMemberInfo', 'toTabbar']);
  });
});

describe('backClick', () => {
  it('replaces the stack with the overview in the flow, and goes back outside it', () => {
    JXStepFlow.backClick(flowSteps()[1]);
    JXStepFlow.backClick(JXOrderStepItem.look(JXCertificationType.driverLicense, '', JXCertificationStateType.none));
    expect(log.routes.map((r) => r.name)).toEqual(['offAll:/orderStep', 'back']);
  });
});

describe('drawn step lists', () => {
  // Letters stand for steps and marks for connectors: 'A' and '-' are active, 'o' and '.' are not.
  // The second argument is the number of connectors between two neighbouring steps.
  const draw = (active: boolean[], connectors: number) =>
    JXOrderStepItemList.drawnList(
      active.map((isActive) => new JXOrderStepItem(JXCertificationType.identity, { isActive })),
      connectors,
    ).map((e) => (e.isSeparator ? (e.isActive ? '-' : '.') : e.isActive ? 'A' : 'o'));

  // Between a reached and an unreached step, two connectors are split, '-' then '.', while a
  // single one stays inactive until the step after it is reached.
  it.each([
    ['the header, first step reached', [true, false, false], 2, ['A', '-', '.', 'o', '.', '.', 'o']],
    ['the header, two steps reached', [true, true, false], 2, ['A', '-', '-', 'A', '-', '.', 'o']],
    ['the list, first step reached', [true, false, false], 1, ['A', '.', 'o', '.', 'o']],
    ['the list, all reached', [true, true, true], 1, ['A', '-', 'A', '-', 'A']],
    ['one step', [true], 2, ['A']],
  ])('%s', (_, active, connectors, expected) => {
    expect(draw(active, connectors)).toEqual(expected);
  });

  it('numbers the steps in order', () => {
    // linkSteps numbered these 0 to 2, so after reversing they hold 2, 1, 0 and drawnList has to
    // renumber them by position.
    const steps = flowSteps().reverse();
    JXOrderStepItemList.drawnList(steps, 1);
    expect(steps.map((s) => s.index)).toEqual([0, 1, 2]);
  });
});
