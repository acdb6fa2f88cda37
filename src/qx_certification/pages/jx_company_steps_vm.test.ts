/*
 * Runs the two company steps, business licence and road-transport licence, from photo recognition
 * through the cells to the submitted body. `business` and `road` return a view model whose prefill
 * has finished; a test then calls `_ocr` directly, sets the photo cell itself and calls `next`,
 * which validates before it posts. Both steps run in the goods-owner edition started in
 * `beforeEach`, which is why the bodies carry that edition's source code and name. The cases also
 * cover locked cells, unreadable photos and the precedence of typed values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockBackend } from '../../../mocks/scenario_api';
import { corvanBcsCompStore, OCR_UNREADABLE_KEY } from '../../../mocks/services/corvan_bcs_comp';
import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXOrderStepItem } from '../models/jx_order_step_item';
import { lastBody, startCertificationTest, type } from '../testing/certification_test_kit';
import { JXBusinessLicensePageVM } from './jx_business_license_page_vm';
import { JXRoleLicensePageVM } from './jx_role_license_page_vm';

const SUBMIT = 'corvan-app-customer/appMemberAuth';
const RISK = 'corvan-app-customer/appRiskByRiskType';
const LICENCE = 'driver/13800138000/business.jpg';
const ROAD = 'driver/13800138000/road.jpg';

async function business(state = JXCertificationStateType.none): Promise<JXBusinessLicensePageVM> {
  const vm = new JXBusinessLicensePageVM(JXOrderStepItem.look(JXCertificationType.businessLicense, '', state));
  // `loaDdata` returns nothing to wait for, so the helper awaits `prefilled` instead. Without
  // that, a test could read or type into the cells before the stored data had been dealt with.
  vm.loaDdata();
  await vm.prefilled;
  return vm;
}

async function road(): Promise<JXRoleLicensePageVM> {
  const vm = new JXRoleLicensePageVM(JXOrderStepItem.look(JXCertificationType.roadLicense, '', JXCertificationStateType.none));
  vm.loaDdata();
  await vm.prefilled;
  return vm;
}

beforeEach(async () => {
  await startCertificationTest({ edition: 'qxOwner' });
});

describe('business licence step', () => {
  it('fills every cell from a first recognition and sends its business scope, without risk rules', async () => {
    const vm = await business();
    expect(await vm._ocr(LICENCE)).toBe(true);
    expect([vm.company, vm.residence, vm.number, vm.legal, vm.start, vm.end].map((c) => c.value)).toEqual([
      '北京青禾物流有限公司',
      '北京市朝阳区东三环中路55号',
      '91110105MA01ABCD2X',
      '王建军',
      '2018-06-20',
      '2038-06-19',
    ]);
    // Calling `_ocr` directly fills the text and date cells but not the photo cell, so the test
    // sets the photo key by hand before submitting.
    vm.photo.value = LICENCE;
    const onSuccess = vi.fn();
    await vm.next(onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(mockBackend.requests(RISK)).toHaveLength(0);
    // `businessScope` has no cell among those read above; it comes from the recognition result and
    // is added to the cells' own parameters. `isEverEnable` is '0' because the licence has a real
    // end date, 2038-06-19.
    expect(lastBody(SUBMIT)).toEqual({
      certificateFrontUrl: LICENCE,
      companyName: '北京青禾物流有限公司',
      residence: '北京市朝阳区东三环中路55号',
      certificateNumber: '91110105MA01ABCD2X',
      certificateUserName: '王建军',
      certificateStartDate: '2018-06-20',
      isEverEnable: '0',
      certificateEndDate: '2038-06-19',
      userId: '1790000000000000123',
      authType: '05',
      applySourceCode: 'INhkjdYWV',
      applySourceName: '青禾货主APP',
      businessScope: '普通货运；货物专用运输（集装箱）；仓储服务',
    });
  });

  it('after a first submission changes address, legal person and dates, not the name or credit code', async () => {
    const vm = await business(JXCertificationStateType.returned);
    // The returned state locks the company name and the credit code but leaves the address open.
    expect([vm.company.enable, vm.number.enable, vm.residence.enable]).toEqual([false, false, true]);
    vm.company.setText('青禾物流');
    await vm._ocr(LICENCE);
    // `setText` still writes to the locked name cell, but recognition skips locked cells: the name
    // keeps '青禾物流' instead of the recognised full name, the credit code stays undefined, and the
    // open legal-person cell is filled.
    expect([vm.company.value, vm.number.value, vm.legal.value]).toEqual(['青禾物流', undefined, '王建军']);
  });

  it('sends no business scope after a recognition that read nothing', async () => {
    const vm = await business();
    await vm._ocr(LICENCE);
    // The first recognition did yield a scope. The unreadable photo must clear that result, or the
    // body would carry the scope of a photo since replaced.
    expect(await vm._ocr(OCR_UNREADABLE_KEY)).toBe(false);
    expect(vm.getParam().businessScope).toBeUndefined();
  });

  it('refuses a credit code of 17 characters', async () => {
    const vm = await business();
    await vm._ocr(LICENCE);
    vm.photo.value = LICENCE;
    // The recognised code has 18 characters; dropping the final X leaves 17. The other cells and
    // the photo are filled, so the code's format is what stops the submission.
    type(vm.number, '91110105MA01ABCD2');
    await vm.next(() => undefined);
    expect(vm.number.errorStream.getValue()).toBe(true);
    expect(vm.number.errorString).toBe('信用代码格式不对');
    expect(mockBackend.requests(SUBMIT)).toHaveLength(0);
  });
});

describe('road-transport licence step', () => {
  it('sends the recognised keys with the cells, which win', async () => {
    const vm = await road();
    await vm._ocr(ROAD);
    type(vm.name, '北京青禾物流有限公司');
    vm.photo.value = ROAD;
    await vm.next(() => undefined);
    // Recognised keys and cell keys travel side by side. The typed company name goes out as
    // `certificateUserName` while the recognised `roadTransportName` remains '张三', and
    // `certificateNumber` takes the value of `roadTransportNum`, not of
    // `roadTransportLicenseNumber`.
    expect(lastBody(SUBMIT)).toEqual({
      roadTransportBusiness: '道路普通货物运输',
      roadTransportEndDate: '2027-08-31',
      roadTransportName: '张三',
      roadTransportNum: '110105199003071234',
      roadTransportLicenseNumber: '京交运管许可货字110105001234号',
      roadTransportStartDate: '2021-08-31',
      certificateFrontUrl: ROAD,
      certificateUserName: '北京青禾物流有限公司',
      certificateNumber: '110105199003071234',
      certificateStartDate: '2021-08-31',
      certificateEndDate: '2027-08-31',
      userId: '1790000000000000123',
      authType: '10',
      applySourceCode: 'INhkjdYWV',
      applySourceName: '青禾货主APP',
    });
  });

  it('keeps the cells when the recognition reads nothing', async () => {
    corvanBcsCompStore.setOcr('roadTransport', null, ROAD);
    const vm = await road();
    type(vm.number, '京交运管许可货字110105009999号');
    // A null answer makes `_ocr` report false and store no model, so the number typed beforehand
    // survives.
    expect(await vm._ocr(ROAD)).toBe(false);
    expect([vm.number.value, vm.ocrModel]).toEqual(['京交运管许可货字110105009999号', undefined]);
  });
});
