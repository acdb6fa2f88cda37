import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { JXSelectModel } from './jx_select_model';

/** The dictionaries the app asks for; the name is sent as the dictionary code. */
export type JXSelectApiType =
  | 'MAS_TRUCK_ENERGY'
  | 'MAS_TRUCK_LENGTH'
  | 'MAS_TRUCK_PLATE_TYPE'
  | 'WBS_DRIVER_GOODSSOURCE_SET'
  | 'WBS_DRIVER_OTHER_DEDUCTION_RULE'
  | 'WBS_FREIGHT_OBLITERATION_RULE'
  | 'WBS_GOODS_SOURCE_TYPE'
  | 'WBS_TS_GOODS_UNIT'
  | 'WBS_TS_SETTL_QUANTITY_TYPE'
  | 'WBS_TS_WAYBILL_GOODS_TYPE';

/** Dictionary lookups. */
export class JXSelectApi {
  /** The entries of one dictionary; nothing when the call failed or holds no list. */
  static async selectModels(type: JXSelectApiType): Promise<JXSelectModel[] | undefined> {
    const res = await JXRxHttp.post('corvan-main/sysDictData/dictDataMap', {
      params: { dictTypeCode: type },
      key: `data.${type}`,
      modelBuilder: JXSelectModel.fromJson,
    });
    return res.list;
  }
}
