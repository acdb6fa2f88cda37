// The driver–dispatcher relations of the seed driver 13800138000 (driverId "…133").

export interface MockDriverBossRelation {
  relationId: string;
  driverId: string;
  driverbossId: string;
  driverbossName: string;
  driverbossPhone: string;
  driverbossLevelName: string;
  relationState: string;
  driverSign: string;
  driverbossSign: string;
  contractNo: string | null;
  createTime: string;
}

/** The relation whose id the order page's agreement check answers, with no agreement yet. */
export const SEED_RELATION_ID = '1790000000000000601';

export function seedRelations(): MockDriverBossRelation[] {
  return [
    {
      relationId: SEED_RELATION_ID,
      driverId: '1790000000000000133',
      driverbossId: '1790000000000004001',
      driverbossName: '王建国',
      driverbossPhone: '13971234567',
      driverbossLevelName: '二星',
      relationState: '03',
      driverSign: '0',
      driverbossSign: '0',
      contractNo: null,
      createTime: '2024-05-02 14:20:00',
    },
  ];
}

/** The level and certification dictionaries that getSysDictBatchList answers, in display order. */
export const DICT_BATCH: Record<string, Record<string, string>> = {
  MAS_MEMBER_AUTH_STATUS_APP: { '01': '审核中', '02': '即将过期', '03': '已过期', '04': '已驳回', '05': '已认证', '06': '待认证' },
  DRIVER_BOSS_LEVEL_APP: { '00': '普通', '01': '一星', '02': '二星', '03': '三星' },
  DRIVER_LEVEL_APP: { '00': '普通', '01': '铜牌', '02': '银牌', '03': '金牌' },
  MIDDLEMAN_LEVEL_APP: { '00': '普通', '01': '初级', '02': '中级', '03': '高级' },
};
