import { JXCertificationStateType } from '../../qx_base/enums/jx_certification_type';
import type { JXCertificationAuthModel } from '../models/jx_certification_auth_model';
import type { JXOrderStepItem } from '../models/jx_order_step_item';

export { JXCertificationApi } from '../api/jx_certification_api';
export { JXCertificationAppNameExtension } from './jx_certification_edition';

/** Numbers the steps, points each to the next and marks the last one. */
export function linkSteps(steps: readonly JXOrderStepItem[]): void {
  steps.forEach((step, i) => {
    step.index = i;
    const next = steps[i + 1];
    if (next === undefined) step.isLast = true;
    else step.next = next;
  });
}

/**
 * Copies the member's records into the steps (the last record of a kind wins) and makes the first
 * step still without a state current. Without records the steps stay as they are.
 */
export function matchSteps(steps: readonly JXOrderStepItem[], records: readonly JXCertificationAuthModel[] | undefined): void {
  if (records === undefined || records.length === 0) return;
  let currentSet = false;
  for (const step of steps) {
    for (const record of records) {
      if (record.authType !== undefined && record.authType === step.type.code) step.setup(record);
    }
    if (step.state === JXCertificationStateType.none && !currentSet) {
      step.isCurrent = true;
      currentSet = true;
    }
  }
}
