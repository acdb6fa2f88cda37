// Seed data of member certification: the records per account, the member and vehicle risk rules,
// what the server knows of each driver, and what the document recognition reads.

/** A stored certification, under the keys getAppMemberAuth answers. */
export type MockAuthRecord = Record<string, string | null>;

/** The record id of each kind, the same for every account (getMemberDetail answers these ids). */
export const MEMBER_AUTH_IDS: Readonly<Record<string, string>> = {
  '01': '1790000000000003001',
  '02': '1790000000000003002',
  '03': '1790000000000003003',
  '04': '1790000000000003004',
  '05': '1790000000000003005',
  '07': '1790000000000003007',
  '10': '1790000000000003010',
};

/**
 * `certified` copies the name into `authTypeStr` beside the code. The keys are the same seven
 * codes as in `MEMBER_AUTH_IDS`, and they are not consecutive: there is no '06', '08' or '09'. A
 * new kind needs an entry in both tables, because a code missing from one does not fail but yields
 * null for the name or the record id.
 */
export const AUTH_TYPE_NAMES: Readonly<Record<string, string>> = {
  '01': '实名认证',
  '02': '身份证',
  '03': '驾驶证',
  '04': '从业资格证',
  '05': '营业执照',
  '07': '法人身份证',
  '10': '道路运输经营许可证',
};

/**
 * Status keys have one digit, unlike the two-digit kind codes. '1' and '6' are easily confused:
 * the first is under review, the second still waits for it. `certified` copies the text for '5'
 * into the record when it is built, so code that moves a record to another status has to change
 * `authStatus` and `authStatusStr` together.
 */
export const AUTH_STATUS_NAMES: Readonly<Record<string, string>> = {
  '1': '审核中',
  '2': '即将到期',
  '3': '已过期',
  '4': '已退回',
  '5': '审核通过',
  '6': '待审核',
};

/**
 * Builds an approved record from common defaults, with `fields` spread last so that a kind can
 * replace any of them. The qualification certificate does this: it passes `isEverEnable` '1' over
 * the default '0'. The applicant's name and phone are fixed to one driver, so a record for another
 * account must bring its own `applyName` and `applyPhone`. Flags are texts here, not booleans.
 */
function certified(authType: string, fields: MockAuthRecord, photo: string): MockAuthRecord {
  // The record type admits null but not undefined, so `?? null` turns a failed lookup into a
  // permitted value. A call with '06', for example, would give a null `authTypeStr` and a null
  // `memberAuthId`, yet still the approved status. The record id depends on the kind alone, so two
  // records of one kind share it.
  return {
    authType,
    authTypeStr: AUTH_TYPE_NAMES[authType] ?? null,
    authStatus: '5',
    authStatusStr: AUTH_STATUS_NAMES['5'] ?? null,
    memberAuthId: MEMBER_AUTH_IDS[authType] ?? null,
    certificateFrontUrl: photo,
    applyDate: '2024-03-12 09:26:41',
    applyName: '张建国',
    applyPhone: '13800138000',
    applySourceCode: 'EQrbonBOR',
    applySourceName: '青禾司机APP',
    acceptDate: '2024-03-12 15:02:10',
    acceptName: '周审核',
    enable: '1',
    isEverEnable: '0',
    ...fields,
  };
}

/** The certified driver 13800138000: identity card, driving licence and qualification certificate. */
export function certifiedDriverRecords(photo: string): MockAuthRecord[] {
  // All three certificates carry the holder's identity number, which `LOGIN_DRIVER_DATA` repeats
  // for this account, so it must be changed in all four places. Its seventh to fourteenth digits
  // are the birth date and have to agree with `birthDate`. The approved status is a fixed text and
  // is not worked out from the end dates. One photo serves as front and back of the first two; the
  // third has no back.
  return [
    certified(
      '02',
      {
        certificateUserName: '张建国',
        certificateNumber: '410105198507120036',
        idAddress: '河南省郑州市金水区花园路39号',
        idIssue: '郑州市公安局金水分局',
        birthDate: '1985-07-12',
        certificateStartDate: '2016-07-12',
        certificateEndDate: '2036-07-12',
        certificateBackUrl: photo,
      },
      photo,
    ),
    certified(
      '03',
      {
        certificateUserName: '张建国',
        certificateNumber: '410105198507120036',
        driverLicenseType: 'A2',
        driverLicenseTypeStr: 'A2',
        licenseIssuingAuthority: '河南省郑州市公安局交通警察支队',
        certificateStartDate: '2016-05-10',
        certificateEndDate: '2026-05-10',
        certificateBackUrl: photo,
      },
      photo,
    ),
    certified('04', { certificateNumber: '410105198507120036', certificateEndDate: '2099-12-31', isEverEnable: '1' }, photo),
  ];
}

/** The member ("00") and vehicle ("01") risk rules. */
export const RISK_RULES: Readonly<Record<string, readonly Record<string, string>[]>> = {
  '00': [
    { riskId: '1790000000000004001', riskNo: 'FK0030', riskType: '00', riskRule: '30', riskStatus: '1', riskCategory: '01', riskLevel: '1', riskRuleStr: '身份证正面必传' },
    { riskId: '1790000000000004002', riskNo: 'FK0002', riskType: '00', riskRule: '02', riskStatus: '0', riskCategory: '01', riskLevel: '1', riskRuleStr: '身份证反面必传' },
  ],
  '01': [
    { riskId: '1790000000000004032', riskNo: 'FK0132', riskType: '01', riskRule: '32', riskStatus: '1', riskCategory: '01', riskLevel: '1', riskRuleStr: '行驶证正页必传' },
    { riskId: '1790000000000004006', riskNo: 'FK0106', riskType: '01', riskRule: '06', riskStatus: '1', riskCategory: '01', riskLevel: '1', riskRuleStr: '行驶证副页必传' },
    { riskId: '1790000000000004007', riskNo: 'FK0107', riskType: '01', riskRule: '07', riskStatus: '0', riskCategory: '01', riskLevel: '2', riskRuleStr: '挂车行驶证必传' },
    { riskId: '1790000000000004005', riskNo: 'FK0105', riskType: '01', riskRule: '05', riskStatus: '1', riskCategory: '01', riskLevel: '2', riskRuleStr: '道路运输证必传' },
  ],
};

/** queryLoginDriverData per account. */
export const LOGIN_DRIVER_DATA: Readonly<Record<string, Record<string, string | null>>> = {
  '13800138000': { idCardCode: '410105198507120036', dlCanTuck: 'A2' },
  '13900139000': { idCardCode: '110105199003071234', dlCanTuck: 'A2' },
};

/** What each recognition reads from a photo, unless a test says otherwise. */
export const OCR_SAMPLES = {
  idFront: {
    idName: '张三',
    idNum: '11010519900307123x',
    idSex: '01',
    idBirth: '1990-03-07',
    idNationality: '汉',
    idAddress: '北京市朝阳区建国路88号',
    province: '北京市',
    city: '北京市',
    are: '朝阳区',
  },
  idBack: { idIssue: '北京市公安局朝阳分局', idStartDate: '2015-03-07', idEndDate: '2035-03-07' },
  driver: {
    drvierName: '张三',
    drvierNum: '110105199003071234',
    drvierSex: '男',
    drvierAddr: '北京市朝阳区建国路88号',
    drvierArchiveNo: '110100512345',
    drvierVehiclType: 'A2',
    dlIssuingAuthority: '北京市公安局公安交通管理局',
    drvierIssueDate: '2012-05-10',
    drvierStartDate: '2018-05-10',
    drvierEndDate: '2028-05-10',
    province: '北京市',
    city: '北京市',
    are: '朝阳区',
  },
  roadTransport: {
    roadTransportName: '张三',
    roadTransportNum: '110105199003071234',
    roadTransportLicenseNumber: '京交运管许可货字110105001234号',
    roadTransportBusiness: '道路普通货物运输',
    roadTransportStartDate: '2021-08-31',
    roadTransportEndDate: '2027-08-31',
  },
  /** The front page of a vehicle licence: a tractor whose plate is not in the vehicle seed. */
  truckFront: {
    truckNum: '京C56789',
    truckVehicletype: '重型半挂牵引车',
    truckOwner: '北京青禾物流有限公司',
    truckUsecharacter: '货运',
    truckVin: 'LZZ1CLSB8JW123456',
    vlIssuingAuthority: '北京市公安局公安交通管理局',
    truckRegisterDate: '2019-06-18',
    truckIssueDate: '2019-06-18',
    truckModel: '01',
  },
  /** The front of the secondary page. */
  truckSecondary: {
    truckNum: '京C56789',
    truckGrossMass: '25000kg',
    truckApprovedLoad: '',
    truckTractionMass: '38900kg',
    truckUnladenMass: '8800kg',
    truckOverallDimension: '6900X2500X3800mm',
    truckInspectionRecord: '检验有效期至2023年08月2024年08月',
    truckEnergyType: '柴油',
  },
  business: {
    corpName: '北京青禾物流有限公司',
    corpRegNum: '91110105MA01ABCD2X',
    address: '北京市朝阳区东三环中路55号',
    corpLegalPerson: '王建军',
    corpEstablishDate: '2018-06-20',
    corpValidPeriod: '2038-06-19',
    corpBusiness: '普通货运；货物专用运输（集装箱）；仓储服务',
    corpCapital: '500万元人民币',
    corpType: '有限责任公司(自然人投资或控股)',
    province: '北京市',
    city: '北京市',
    are: '朝阳区',
  },
} satisfies Record<string, Record<string, string>>;

/**
 * Taken from the keys of the samples, so a new sample adds its kind here by itself. This works
 * because `satisfies` checks the shape of `OCR_SAMPLES` without widening its keys to string.
 * `LIGHT_TRUCK_OCR` relies on the union: through `Partial` it may hold just the two licence pages,
 * while a misspelt page name does not compile.
 */
export type MockOcrKind = keyof typeof OCR_SAMPLES;

/** The licence pages of a light van: no road-transport certificate needed. */
export const LIGHT_TRUCK_OCR = {
  truckFront: {
    truckNum: '京D24680',
    truckVehicletype: '轻型厢式货车',
    truckOwner: '王建军',
    truckUsecharacter: '货运',
    truckVin: 'LGWEF4A53LH123456',
    vlIssuingAuthority: '北京市公安局公安交通管理局',
    truckRegisterDate: '2021-03-15',
    truckIssueDate: '2021-03-15',
    truckModel: '02',
  },
  truckSecondary: {
    truckNum: '京D24680',
    truckGrossMass: '4495kg',
    truckApprovedLoad: '1495kg',
    truckTractionMass: '',
    truckUnladenMass: '2870kg',
    truckOverallDimension: '5995X2050X2900mm',
    truckInspectionRecord: '检验有效期至2024年03月',
    truckEnergyType: '汽油',
  },
} satisfies Partial<Record<MockOcrKind, Record<string, string>>>;

/** The expiry alert the server answers when a certificate has run out (tests switch to it). */
export const EXPIRED_CERTIFICATE_ALERT = {
  isShow: true,
  title: '证件过期提醒',
  contents: ['您的驾驶证已于2024-05-01过期', '请及时重新上传'],
  cancelBtnTitle: '我知道了',
  confirmBtnTitle: '去更新',
  path: '/certificationList',
};
