import { JXSelectApi, type JXSelectApiType } from '../../../qx_base/commom_api/jx_select_api';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { JXFormInputSelectItem } from './qx_form_input_select_item';

/** Where a select's options come from. */
export interface JXFormSelectSource {
  selectList: JXFormInputSelectItem[] | undefined;
  requestSelectCall: (() => Promise<JXFormInputSelectItem[] | undefined>) | undefined;
  selectApiType: JXSelectApiType | undefined;
}

/**
 * The options to open the sheet with, loaded on first use and kept in `source.selectList`:
 * the kept list when it is not empty; else the dictionary when a type is set (a failure
 * toasts "暂无数据"); else the page's loading callback. Nothing when there is nothing to show.
 * An empty answer is kept but counts as not loaded, so the next tap asks again.
 */
export async function loadSelectOptions(source: JXFormSelectSource): Promise<JXFormInputSelectItem[] | undefined> {
  if (source.selectList !== undefined && source.selectList.length > 0) return source.selectList;
  if (source.selectApiType !== undefined) {
    const models = await JXSelectApi.selectModels(source.selectApiType);
    if (models === undefined) {
      void DialogUtils.showToast('暂无数据');
      return undefined;
    }
    source.selectList = models.map(JXFormInputSelectItem.fromSelectModel);
  } else if (source.requestSelectCall !== undefined) {
    const list = await source.requestSelectCall();
    if (list === undefined) return undefined;
    source.selectList = list;
  } else {
    return undefined;
  }
  return source.selectList;
}
