/*
 * Checks the certification calls from both ends: the exact method, path and body that go out, and
 * the models or failure values that come back from the simulated back-end. Each test starts from a
 * new kit run, whose log collects the toasts, and may then change stored records, recognition
 * results or the answer of one path. The last group needs no requests and tests two pure rules, on
 * licence classes and on risk rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mockBackend } from '../../../mocks/scenario_api';
import { certificationStore } from '../../../mocks/services/corvan_app_customer_auth';
import { corvanBcsCompStore, OCR_UNREADABLE_KEY } from '../../../mocks/services/corvan_bcs_comp';
import { JXOcrDriverModelExtension } from '../models/jx_ocr_models';
import { JXRiskByRiskTypeModel, JXRiskByRiskTypeModelExtension } from '../models/jx_risk_by_risk_type_model';
import { startCertificationTest, type CertificationTestLog } from '../testing/certification_test_kit';
import { JXCertificationApi } from './jx_certification_api';

const PHOTO = 'driver/13800138000/front.jpg';
/**
 * The recognition calls take a full address, while the simulated back-end is set up by the bare
 * key, which sits between the mock-oss path and the query.
 */
const url = (key: string) => `http://localhost/mock-oss/${key}?Expires=1&Signature=s`;

let log: CertificationTestLog;

beforeEach(async () => {
  log = await startCertificationTest();
});

describe('JXCertificationApi sends', () => {
  // Each row holds a title, the call, the method, the path and the body as text. Comparing text
  // pins the key order and any key left out: the risk type defaults to "00", an empty record id is
  // not sent at all, and `font` is true unless the back is asked for.
  it.each([
    ['risk rules', () => JXCertificationApi.appRiskByRiskType(), 'POST', 'corvan-app-customer/appRiskByRiskType', '{"riskType":"00"}'],
    ['vehicle risk rules', () => JXCertificationApi.appRiskByRiskType({ riskType: '01' }), 'POST', 'corvan-app-customer/appRiskByRiskType', '{"riskType":"01"}'],
    ['a stored record by id', () => JXCertificationApi.loadCertificationData('03', '1790000000000003003'), 'POST', 'corvan-app-customer/getAppMemberAuth', '{"authType":"03","memberAuthId":"1790000000000003003"}'],
    ['a stored record without an id', () => JXCertificationApi.loadCertificationData('02', ''), 'POST', 'corvan-app-customer/getAppMemberAuth', '{"authType":"02"}'],
    ['the status list, without a body', () => JXCertificationApi.getAppMemberAuthList(), 'GET', 'corvan-app-customer/getAppMemberAuthList', ''],
    ['the front of an identity card', () => JXCertificationApi.ocrIdCard(url(PHOTO)), 'POST', 'corvan-bcs-comp/ocrIdCard', `{"font":true,"imagesUrl":"${url(PHOTO)}"}`],
    ['the back of an identity card', () => JXCertificationApi.ocrIdCard(url(PHOTO), { front: false }), 'POST', 'corvan-bcs-comp/ocrIdCard', `{"font":false,"imagesUrl":"${url(PHOTO)}"}`],
    ['a driving licence', () => JXCertificationApi.ocrDirverCard(url(PHOTO)), 'POST', 'corvan-bcs-comp/ocrDirverCard', `{"font":true,"imagesUrl":"${url(PHOTO)}"}`],
    ['a qualification certificate', () => JXCertificationApi.ocrEmployCard(url(PHOTO)), 'POST', 'corvan-bcs-comp/ocrRoadTransportCard', `{"imagesUrl":"${url(PHOTO)}"}`],
    ['a business licence', () => JXCertificationApi.ocrBusinessCard(url(PHOTO)), 'POST', 'corvan-bcs-comp/ocrBusinessCard', `{"imagesUrl":"${url(PHOTO)}"}`],
    ['the driver data, as an empty object', () => JXCertificationApi.queryLoginDriverData(), 'POST', 'corvan-app-customer/app/capacityDriver/queryLoginDriverData', '{}'],
  ] as const)('%s', async (_, call, method, path, body) => {
    await call();
    const sent = mockBackend.lastRequest(path);
    expect(sent?.method).toBe(method);
    expect(sent?.body).toBe(body);
    // Tells a request without a body from one that sends an empty object: the status list expects
    // none, the driver data expects {}.
    expect(sent?.hasBody).toBe(body !== '');
  });

  // A null in the submission goes out as null, unlike the empty record id above, which is dropped.
  it('a submission as it is given, nulls kept', async () => {
    expect(await JXCertificationApi.appMemberAuth({ authType: '02', certificateNumber: '110105199003071234', idIssue: null })).toBe(true);
    expect(mockBackend.lastRequest('corvan-app-customer/appMemberAuth')?.body).toBe('{"authType":"02","certificateNumber":"110105199003071234","idIssue":null}');
    // Reads the back-end's own store, so the test shows that the submission was recorded and not
    // merely answered with success.
    expect(certificationStore.records('13800138000').find((r) => r.authType === '02')?.authStatus).toBe('1');
  });
});

describe('JXCertificationApi answers', () => {
  it('the stored records of the member and one stored certification with its photo addresses', async () => {
    const list = await JXCertificationApi.getAppMemberAuthList();
    expect(list?.map((r) => [r.authType, r.authStatus, r.memberAuthId])).toEqual([
      ['02', '5', '1790000000000003002'],
      ['03', '5', '1790000000000003003'],
      ['04', '5', '1790000000000003004'],
    ]);
    // The id is the one listed above for type 03. In the record, certificateFrontUrl is the bare
    // object key and certificateFrontUrlLong the signed address of the same photo.
    const record = await JXCertificationApi.loadCertificationData('03', '1790000000000003003');
    expect(record?.driverLicenseTypeStr).toBe('A2');
    expect(record?.certificateFrontUrl).toBe('driver/13800138000/seed.png');
    expect(record?.certificateFrontUrlLong).toMatch(/\/mock-oss\/driver\/13800138000\/seed\.png\?/);
    // Every key of the record, absent ones as null.
    const json = record?.toJson() ?? {};
    expect(Object.keys(json)).toHaveLength(37);
    expect(json.businessScope).toBeNull();
  });

  it('nothing when a record is of the wrong kind, or the envelope fails', async () => {
    // The cast gets a number past the type checker where the record expects text; that one wrong
    // field makes the whole record undefined.
    certificationStore.setRecords('13800138000', [{ authType: '03', authStatus: '1', certificateNumber: 12345 as unknown as string }]);
    expect(await JXCertificationApi.loadCertificationData('03')).toBeUndefined();
    mockBackend.set('corvan-app-customer/getAppMemberAuthList', { kind: 'fail', msg: '会员不存在' });
    expect(await JXCertificationApi.getAppMemberAuthList()).toBeUndefined();
    // Only the failed envelope has raised a toast by now; the record that could not be read was
    // dropped without one.
    expect(log.toasts).toEqual(['会员不存在']);
    mockBackend.set('corvan-app-customer/appMemberAuth', { kind: 'fail', msg: '提交失败' });
    // A submission answers false on failure, where the loading calls answer undefined.
    expect(await JXCertificationApi.appMemberAuth({ authType: '03' })).toBe(false);
  });

  it('the risk rules silently: nothing and no toast on failure', async () => {
    expect((await JXCertificationApi.appRiskByRiskType())?.map((r) => r.riskRule)).toEqual(['30', '02']);
    mockBackend.set('corvan-app-customer/appRiskByRiskType', { kind: 'fail', msg: '风控服务异常' });
    expect(await JXCertificationApi.appRiskByRiskType()).toBeUndefined();
    mockBackend.set('corvan-app-customer/appRiskByRiskType', { kind: 'networkError' });
    expect(await JXCertificationApi.appRiskByRiskType()).toBeUndefined();
    // Checked after both a refused envelope and a network error, so neither kind may raise a
    // toast.
    expect(log.toasts).toEqual([]);
  });

  it('a recognition by the photo it is given; an unreadable photo reads nothing', async () => {
    // The result is tied to this one photo: the other key below still reads the default A2, and
    // the unreadable one gives undefined.
    corvanBcsCompStore.setOcr('driver', { drvierVehiclType: 'C1' }, PHOTO);
    expect((await JXCertificationApi.ocrDirverCard(url(PHOTO)))?.drvierVehiclType).toBe('C1');
    expect((await JXCertificationApi.ocrDirverCard(url('driver/13800138000/other.jpg')))?.drvierVehiclType).toBe('A2');
    expect(await JXCertificationApi.ocrDirverCard(url(OCR_UNREADABLE_KEY))).toBeUndefined();
    expect((await JXCertificationApi.ocrIdCard(url(PHOTO), { front: false }))?.idIssue).toBe('北京市公安局朝阳分局');
  });

  it('the refusal of an identity number that is not 18 characters', async () => {
    // This number has 17 characters, one short of the required 18.
    expect(await JXCertificationApi.appMemberAuth({ authType: '02', certificateNumber: '11010519900307123' })).toBe(false);
    expect(log.toasts).toEqual(['身份证号码格式错误']);
  });
});

describe('record rules', () => {
  // The rule ignores case and looks for a class A or B, so a2 and b2 count, while C1, an empty
  // text and undefined do not.
  it.each([
    ['C1', false],
    ['a2', true],
    ['B1', true],
    ['b2', true],
    ['', false],
    [undefined, false],
  ])('isConatinABOfString(%s) is %s', (text, expected) => {
    expect(JXOcrDriverModelExtension.isConatinABOfString(text)).toBe(expected);
  });

  // The columns are the fields of each rule "30", the default for when there is none, and the
  // expected result. In the first four rows the default is the opposite of the result, so the
  // result must come from the rule itself. With two rules "30" the first decides: closed before
  // open is not required.
  it.each([
    ['open', [{ riskStatus: '1', riskCategory: '01' }], false, true],
    ['closed', [{ riskStatus: '0', riskCategory: '01' }], true, false],
    ['open but of another category', [{ riskStatus: '1', riskCategory: '02' }], true, false],
    ['closed, before an open one', [{ riskStatus: '0', riskCategory: '01' }, { riskStatus: '1', riskCategory: '01' }], true, false],
    ['absent, defaulting to required', [], true, true],
    ['absent, defaulting to optional', [], false, false],
  ])('a rule "30" %s', (_, fields, absent, required) => {
    // The open rule "02" at the head of each list would make the closed and absent-optional rows
    // come out true if the lookup ignored the rule number.
    const rules = [JXRiskByRiskTypeModel.fromJson({ riskRule: '02', riskStatus: '1', riskCategory: '01' }), ...fields.map((f) => JXRiskByRiskTypeModel.fromJson({ riskRule: '30', ...f }))];
    expect(JXRiskByRiskTypeModelExtension.requires(rules, '30', absent)).toBe(required);
  });
});
