// The driver–dispatcher relations of the seed driver 13800138000 (driverId "…133"), the dispatchers a
// driver can apply to, and the party details.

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

/** The dispatchers a driver finds on "/applyJoinCaptionPage" (matched on name or phone). */
export const DRIVER_BOSSES = [
  { driverbossId: '1790000000000004001', driverbossName: '王建国', driverbossPhone: '13971234567', driverbossLevelName: '二星' },
  { driverbossId: '1790000000000000777', driverbossName: '王建军', driverbossPhone: '13971230777', driverbossLevelName: '三星' },
  { driverbossId: '1790000000000004005', driverbossName: '陈志明', driverbossPhone: '13871239876', driverbossLevelName: '一星' },
  { driverbossId: '1790000000000004006', driverbossName: '黄海涛', driverbossPhone: '13607145678', driverbossLevelName: '' },
] as const;

/** The dispatchers a broker or shipper firm may add, beyond those of the goods sources. */
export const FIRM_DISPATCHER_EXTRA = [
  { dirverbossId: '1790000000000004007', dirverbossName: '刘调度', dirverbossPhone: '13607141234' },
  { dirverbossId: '1790000000000004008', dirverbossName: '孙调度', dirverbossPhone: '13607149876' },
] as const;

function memberAuth(authType: string, front: string | null, back: string | null): Record<string, unknown> {
  return {
    authType,
    authTypeStr: authType === '02' ? '身份证' : '驾驶证',
    authStatus: '05',
    certificateFrontUrlLong: front,
    certificateBackUrlLong: back,
    certificateNumber: '420106198805051234',
    age: 36,
    sort: authType === '02' ? 1 : 2,
    enable: true,
  };
}

/** "getDriverById": the driver of a list row with the three certificates; the photo addresses are the app's own. */
export function driverDetail(origin: string, driver: Record<string, unknown>): Record<string, unknown> {
  return {
    driverId: driver.driverId,
    driverName: driver.driverName,
    driverMobile: driver.driverMobile,
    idCardCode: driver.idCardCode,
    drvierNum: driver.idCardCode,
    dlCanTuck: 'A2',
    dlQuaCardNumber: null,
    dlQuaXvlDate: '2028-06-30',
    authStatusId: driver.authStatusId,
    authStatusDl: driver.authStatusDl,
    authStatusQua: '04',
    idCardFontImgUrlLong: `${origin}/sim/img/id-front.jpg`,
    idCardBackImgUrlLong: `${origin}/sim/img/id-back.jpg`,
    dlCardFontImgUrlLong: `${origin}/sim/img/dl-front.jpg`,
    dlCardBackImgUrlLong: null,
    dlQuaCardImgUrlLong: `${origin}/sim/img/qua.jpg`,
    createSecondOrgType: 2,
    createTertiaryOrgType: null,
    goodsOrderTimes: 18,
    estDistance: 1250.5,
    enable: true,
    relationCorpNum: '2',
  };
}

/** "getDriverbossById": one dispatcher with a driving-licence and an identity-card record. */
export function driverBossDetail(origin: string, driverbossId: string, name = '王建国', phone = '13971234567'): Record<string, unknown> {
  return {
    dirverbossId: driverbossId,
    dirverbossName: name,
    dirverbossPhone: phone,
    dirverbossIdCardCode: '420106198805051234',
    authStatusId: '05',
    certificationLevel: '02',
    certificationLevelName: '二星',
    relationCorpNum: 3,
    relationDriverNum: 12,
    enable: true,
    customerCorpDirverbossRelationList: [{ corpId: '1790000000000000701', dirverbossId: driverbossId, relationStatus: '01', enable: true }],
    memberAuthInfoVOList: [memberAuth('01', `${origin}/sim/img/dl-front.jpg`, null), memberAuth('02', `${origin}/sim/img/id-front.jpg`, `${origin}/sim/img/id-back.jpg`)],
  };
}

/** "customerMiddlemanDetail": one broker with an identity-card record. */
export function middleManDetail(origin: string, middlemanId: string): Record<string, unknown> {
  return {
    middlemanId,
    middlemanName: '王经纪',
    middlemanPhone: '13300001111',
    middlemanIdCardCode: '420106198603121234',
    authStatusId: '05',
    authStatusIdName: '已认证',
    corpCount: 2,
    enable: true,
    memberAuthInfoVOList: [memberAuth('01', null, null), memberAuth('02', `${origin}/sim/img/id-front.jpg`, `${origin}/sim/img/id-back.jpg`)],
  };
}
