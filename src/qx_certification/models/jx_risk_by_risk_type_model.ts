import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { JXListExtension } from '../../qx_app_core/jx_extensions';

/** One risk rule: whether a document photo is required. */
export class JXRiskByRiskTypeModel extends defineRecord({
  riskCategory: Rec.str(),
  riskId: Rec.str(),
  riskLevel: Rec.str(),
  riskNo: Rec.str(),
  riskRule: Rec.str(),
  riskRuleStr: Rec.str(),
  riskStatus: Rec.str(),
  riskType: Rec.str(),
}) {}

export const JXRiskByRiskTypeModelExtension = {
  /** An open rule makes its photo required; a rule that is present and not open makes it optional. */
  isOpen(rule: JXRiskByRiskTypeModel): boolean {
    return rule.riskStatus === '1' && rule.riskCategory === '01';
  },

  /**
   * Whether the photo that `riskRule` governs is required: the first such rule of the list decides
   * (open: yes, present and not open: no); without one, `absent`.
   */
  requires(rules: readonly JXRiskByRiskTypeModel[], riskRule: string, absent: boolean): boolean {
    const rule = JXListExtension.query(rules, (r) => r.riskRule === riskRule);
    return rule === undefined ? absent : JXRiskByRiskTypeModelExtension.isOpen(rule);
  },
};
