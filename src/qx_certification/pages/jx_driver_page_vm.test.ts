/*
 * Follows a driver through the two linked steps of the login flow, the driving licence and the
 * qualification certificate. The licence class joins them: a class with A or B means the
 * certificate is needed, so the licence step is not the last one and the certificate step cannot
 * be skipped. `driverPage` and `employedPage` build a loaded view model, so mock records, rules
 * and driver data must be set before they are called. `start` resets the environment before each
 * test in the driver edition, and one test calls it again for another edition.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockBackend } from '../../../mocks/scenario_api';
import { certificationStore } from '../../../mocks/services/corvan_app_customer_auth';
import { corvanBcsCompStore, OCR_UNREADABLE_KEY } from '../../../mocks/services/corvan_bcs_comp';
import type { AppNameMember } from '../../qx_app_core/app_manager';
import { QXUser } from '../../qx_app_core/qx_user';
import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXOrderStepItem } from '../models/jx_order_step_item';
import { lastBody, pathsSince, startCertificationTest, type CertificationTestLog } from '../testing/certification_test_kit';
import { _isNeedEmployedLicense, JXDriverPageVM } from './jx_driver_page_vm';
import { JXemployedPageVM } from './jx_employed_page_vm';

const SUBMIT = 'corvan-app-customer/appMemberAuth';
const RISK = 'corvan-app-customer/appRiskByRiskType';
const DRIVER_DATA = 'corvan-app-customer/app/capacityDriver/queryLoginDriverData';
const FRONT = 'driver/13800138000/dl-front.jpg';
const BACK = 'driver/13800138000/dl-back.jpg';
const CERT = 'driver/13800138000/employed.jpg';

let log: CertificationTestLog;

function flowStep(kind: JXCertificationType, state = JXCertificationStateType.none): JXOrderStepItem {
  // A step without a state gets an empty id; otherwise the id depends on the kind, so a submitted
  // licence and a submitted certificate point at different records.
  const step = JXOrderStepItem.look(kind, state === JXCertificationStateType.none ? '' : (kind === JXCertificationType.driverLicense ? '1790000000000003003' : '1790000000000003004'), state);
  step.isLoginFlow = true;
  return step;
}

async function driverPage(state = JXCertificationStateType.none): Promise<JXDriverPageVM> {
  const vm = new JXDriverPageVM(flowStep(JXCertificationType.driverLicense, state));
  vm.loaDdata();
  await vm.prefilled;
  return vm;
}

async function employedPage(state = JXCertificationStateType.none): Promise<JXemployedPageVM> {
  const vm = new JXemployedPageVM(flowStep(JXCertificationType.employed, state));
  vm.loaDdata();
  await vm.prefilled;
  // The driver data is a second request beside the prefill. It sets the required flags, `canSkip`
  // and possibly the number, so assertions made before it settles would see the constructor's
  // values.
  await vm.driverDataLoaded;
  return vm;
}

async function start(edition?: AppNameMember): Promise<void> {
  log = await startCertificationTest({ edition });
}

beforeEach(() => start());

describe('driving licence step', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['A2', true],
    ['b1', true],
    ['C1', false],
    ['C1E', false],
  ])('licence class %o needs the qualification certificate: %s', (licenceClass, needed) => {
    // A missing or empty class counts as needing the certificate. 'b1' shows that letter case does
    // not matter, and 'C1E' that letters other than A and B do not count.
    expect(_isNeedEmployedLicense(licenceClass)).toBe(needed);
  });

  it.each([
    ['C1', true],
    ['A2', false],
  ])('a recognised class %s makes the step last: %s', async (licenceClass, last) => {
    // The answer is tied to the front photo's key, and only the vehicle class differs between the
    // two cases.
    corvanBcsCompStore.setOcr('driver', { ...{ drvierName: '张三', drvierNum: '110105199003071234', dlIssuingAuthority: '北京市公安局公安交通管理局' }, drvierVehiclType: licenceClass, drvierStartDate: '2018-05-10', drvierEndDate: '2028-05-10' }, FRONT);
    const vm = await driverPage();
    expect(await vm._ocr(FRONT)).toBe(true);
    // C1 needs no certificate, so the flow ends here and `isLast` is true; A2 needs one, so it is
    // false.
    expect(vm.stepItem.isLast).toBe(last);
    expect([vm.name.value, vm.number.value, vm.licenceType.value, vm.authority.value, vm.start.value, vm.end.value]).toEqual([
      '张三',
      '110105199003071234',
      licenceClass,
      '北京市公安局公安交通管理局',
      '2018-05-10',
      '2028-05-10',
    ]);
    // Recognised dates do not bound the pickers; picked ones do.
    expect(vm.start.pickerRequest().last).toEqual(new Date(2100, 0, 1));
    // Months count from zero in `Date`, so this is 10 May 2027. Picking it as the end date makes
    // it the latest day offered for the start date, in place of the wide default of 2100.
    vm.end.didPick(new Date(2027, 4, 10));
    expect(vm.start.pickerRequest().last).toEqual(new Date(2027, 4, 10));
  });

  it('changes nothing when the recognition reads nothing', async () => {
    const vm = await driverPage();
    vm.stepItem.isLast = false;
    expect(await vm._ocr(OCR_UNREADABLE_KEY)).toBe(false);
    // `_ocr` returns before its first write when there is no model, so neither the cells nor the
    // flow's end change.
    expect([vm.name.value, vm.ocrModel, vm.stepItem.isLast]).toEqual([undefined, undefined, false]);
  });

  it('in the driver edition is sent with only its two photos, with the recognised keys and the issue date', async () => {
    const vm = await driverPage();
    await vm._ocr(FRONT);
    // Emptying the text cells leaves the stored recognition result alone. That separates the two
    // sources of the body: recognised keys remain, while the cells' own values become null.
    for (const cell of [vm.name, vm.number, vm.licenceType, vm.authority]) cell.setText('');
    vm.front.value = FRONT;
    vm.back.value = BACK;
    const onSuccess = vi.fn();
    // Taken after the recognition, so that request is left out and the path list below holds just
    // what `next` sends.
    const before = mockBackend.requests().length;
    await vm.next(onSuccess);
    // The risk rules are fetched ahead of the submission because they can change which cells are
    // required.
    expect(pathsSince(before)).toEqual([RISK, SUBMIT]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The recognised class 'A2' is sent although its cell was cleared, and the issue date appears
    // under two keys because `getParam` copies `drvierIssueDate` to `driverIssueDate`. The dates
    // still come from the cells, which were not cleared.
    expect(lastBody(SUBMIT)).toMatchObject({
      drvierVehiclType: 'A2',
      drvierIssueDate: '2012-05-10',
      driverIssueDate: '2012-05-10',
      certificateUserName: null,
      certificateFrontUrl: FRONT,
      certificateBackUrl: BACK,
      certificateStartDate: '2018-05-10',
      isEverEnable: '0',
      authType: '03',
    });
  });

  it('needs every field in the other editions; the back photo is always required', async () => {
    // The edition must be switched before the page is built: the view model reads
    // `AppManager.isDriver` once, while its fields are created, and passes the result to each text
    // and date cell.
    await start('qxBroker');
    const vm = await driverPage();
    vm.front.value = FRONT;
    await vm.next(() => undefined);
    // The front photo is set and therefore left out of this list; the seven remaining cells report
    // an error, the back photo among them.
    expect([vm.back, vm.name, vm.number, vm.licenceType, vm.authority, vm.start, vm.end].map((c) => c.errorStream.getValue())).toEqual([true, true, true, true, true, true, true]);
    expect([vm.start.errorString, vm.end.errorString]).toEqual(['请填写发证日期', '请填到期日期']);
    expect(mockBackend.requests(SUBMIT)).toHaveLength(0);
  });

  it.each([
    ['rule "31" closed', [{ riskRule: '31', riskStatus: '0', riskCategory: '01' }], false],
    ['no rule "31": unchanged', [{ riskRule: '30', riskStatus: '0', riskCategory: '01' }], true],
  ])('%s', async (_, rules, required) => {
    certificationStore.setRiskRules('00', rules);
    const vm = await driverPage();
    await vm.next(() => undefined);
    // The front photo starts out required. Rule '31' with status '0' switches that off, while a
    // list holding just rule '30' says nothing about it, so the current value is kept.
    expect(vm.front.jxRequired).toBe(required);
  });

  it('a licence submitted before: its stored class decides the flow, its number goes to the qualification step', async () => {
    // The two class fields differ on purpose here, to show which one is used where:
    // `driverLicenseType` 'A2' fills the cell, while `driverLicenseTypeStr` 'C1' decides the flow.
    certificationStore.setRecords('13800138000', [
      { authType: '03', authStatus: '4', driverLicenseType: 'A2', driverLicenseTypeStr: 'C1', certificateNumber: '110105199003071234', certificateEndDate: '2099-12-31', isEverEnable: '1' },
    ]);
    const vm = await driverPage(JXCertificationStateType.returned);
    // 'C1' has no A or B, so the step is last even though the cell shows 'A2'.
    expect(vm.stepItem.isLast).toBe(true);
    // The qualification step's number cell starts with this stored value, which is how the number
    // passes from one view model to the other.
    expect(QXUser.info.driverLicenseNumber).toBe('110105199003071234');
    expect([vm.licenceType.value, vm.end.isForever, vm.end.foreverStream.getValue(), vm.end.itemParam]).toEqual(['A2', true, true, { isEverEnable: '1', certificateEndDate: '2099-12-31' }]);
    // The driving licence's name and number stay open after a submission.
    expect([vm.name.enable, vm.number.enable]).toEqual([true, true]);
    // The step is opened with the rules of the driver edition only for the identity card.
    expect(mockBackend.requests(RISK)).toHaveLength(0);
  });
});

describe('qualification step', () => {
  it.each([
    ['C1', false],
    ['A2', true],
    ['', true],
    [null, true],
  ])('for a driver allowed %o the step is needed: %s', async (dlCanTuck, need) => {
    // Set before the page is built, since the page requests the driver data as soon as it loads. A
    // null class, like an empty one, counts as unknown and keeps the step needed.
    certificationStore.setLoginDriverData('13800138000', { idCardCode: '410105198507120036', dlCanTuck });
    const vm = await employedPage();
    // Requirement and red point are set together for the three cells, and `canSkip` is their
    // opposite: 'C1' gives false, false and a skippable step.
    expect([vm.photo, vm.number, vm.end].map((c) => [c.jxRequired, c.showRedPoint])).toEqual([
      [need, need],
      [need, need],
      [need, need],
    ]);
    expect(vm.canSkip).toBe(!need);
    expect(vm.number.value).toBe('410105198507120036');
    expect(mockBackend.lastRequest(DRIVER_DATA)?.body).toBe('{}');
  });

  it('is needed, with an empty number, when the driver data does not come', async () => {
    mockBackend.set(DRIVER_DATA, { kind: 'fail', msg: '司机不存在' });
    // The number cell takes this value when it is constructed, so the test starts from a filled
    // cell, not an empty one.
    QXUser.info.driverLicenseNumber = '110105199003071234';
    const vm = await employedPage();
    // A failed request leaves no driver data. Unknown classes keep the step needed, and filling
    // the cell from the absent identity number empties it, replacing the licence number it started
    // with.
    expect([vm.photo.jxRequired, vm.canSkip, vm.number.value]).toEqual([true, false, '']);
  });

  it('keeps the number stored with a certification submitted before', async () => {
    certificationStore.setRecords('13800138000', [{ authType: '04', authStatus: '4', certificateNumber: '京交运从业110105001234' }]);
    const vm = await employedPage(JXCertificationStateType.returned);
    // The driver data waits for the prefill and then sees that the record had a number. Without
    // that check the driver's identity number would overwrite this one.
    expect(vm.number.value).toBe('京交运从业110105001234');
  });

  it.each([
    ['with an end date: the date as it is', { roadTransportNum: '京交运从业110105001234', roadTransportEndDate: '2027-08-31' }, '京交运从业110105001234', { isEverEnable: '0', certificateEndDate: '2027-08-31' }],
    ['without an end date: valid for ever', { roadTransportNum: '京交运从业110105001234' }, '京交运从业110105001234', { isEverEnable: '1', certificateEndDate: '2099-12-31' }],
    ['with an empty end date and no number: for ever, the identity number', { roadTransportNum: '', roadTransportEndDate: '' }, '410105198507120036', { isEverEnable: '1', certificateEndDate: '2099-12-31' }],
  ])('a certificate read %s', async (_, answer, number, date) => {
    corvanBcsCompStore.setOcr('roadTransport', answer, CERT);
    const vm = await employedPage();
    // `employedPage` has already waited for the driver data, so the identity number is at hand
    // when the certificate yields an empty number, as in the third case.
    expect(await vm._ocr(CERT)).toBe(true);
    expect(vm.number.value).toBe(number);
    // An absent and an empty end date are treated alike: both set the forever flag to '1', which
    // is sent with 2099-12-31. A recognised 2027-08-31 keeps the flag at '0'.
    expect(vm.end.itemParam).toEqual(date);
  });

  it('a recognition that reads nothing leaves the date picked before', async () => {
    const vm = await employedPage();
    vm.end.didPick(new Date(2026, 0, 31));
    // No answer at all differs from an answer without an end date: `_ocr` stops before touching
    // the forever flag, so the picked date is not turned into unlimited validity.
    await vm._ocr(OCR_UNREADABLE_KEY);
    expect(vm.end.itemParam).toEqual({ isEverEnable: '0', certificateEndDate: '2026-01-31' });
    expect(vm.number.value).toBe('410105198507120036');
  });

  it('submits with the rules first: a closed "03" makes the photo optional', async () => {
    // Status '0' closes rule '03'. `next` applies it before checking the cells, so the missing
    // photo no longer blocks the submission.
    certificationStore.setRiskRules('00', [{ riskRule: '03', riskStatus: '0', riskCategory: '01' }]);
    const vm = await employedPage();
    vm.end.tapForever(true);
    const onSuccess = vi.fn();
    await vm.next(onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The photo key is still sent, as null. The number comes from the driver data and the date
    // from the forever switch, so no recognition is needed.
    expect(lastBody(SUBMIT)).toEqual({
      certificateFrontUrl: null,
      certificateNumber: '410105198507120036',
      isEverEnable: '1',
      certificateEndDate: '2099-12-31',
      userId: '1790000000000000123',
      authType: '04',
      applySourceCode: 'EQrbonBOR',
      applySourceName: '青禾司机APP',
    });
    expect(log.toasts).toEqual([]);
  });
});
