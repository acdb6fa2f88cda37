import type { JXSelectModel } from '../../../qx_base/commom_api/jx_select_model';

/** One option of a select or unit list: `name` is shown, `code` is sent. */
export class JXFormInputSelectItem {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** A dictionary entry as an option; a missing text becomes "". */
  static fromSelectModel(model: JXSelectModel): JXFormInputSelectItem {
    return new JXFormInputSelectItem(model.value ?? '', model.code ?? '');
  }
}
