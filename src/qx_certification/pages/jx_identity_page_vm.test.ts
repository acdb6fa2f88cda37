/*
 * Drives the identity card view model against the mock backend without rendering a page. The kit
 * is restarted before each test; page then builds a view model and waits for its prefill, after
 * which the tests call the recognition methods, getParam or next directly, or just read the cells.
 * Results are checked on cell values and on the requests the backend recorded. Mock readings,
 * stored records and failures must be set before the call that uses them, and a change of edition
 * must come before page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockBackend } from '../../../mocks/scenario_api';
import { certificationStore } from '../../../mocks/services/corvan_app_customer_auth';
import { corvanBcsCompStore, OCR_UNREADABLE_KEY } from '../../../mocks/services/corvan_bcs_comp';
import type { AppNameMember } from '../../qx_app_core/app_manager';
import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXOrderStepItem } from '../models/jx_order_step_item';
import { lastBody, pathsSince, startCertificationTest, type, type CertificationTestLog } from '../testing/certification_test_kit';
import { JXIdentityPageVM } from './jx_identity_page_vm';

const SUBMIT = 'corvan-app-customer/appMemberAuth';
const RISK = 'corvan-app-customer/appRiskByRiskType';
/**
 * Upload keys, not addresses: recognise exchanges a key for a signed URL first, and setOcr takes
 * the same key to replace what the mock reads from that photo.
 */
const FRONT = 'driver/13800138000/id-front.jpg';
const BACK = 'driver/13800138000/id-back.jpg';

/**
 * Reassigned by every start, so a test that starts again in another edition reads the log of its
 * second start.
 */
let log: CertificationTestLog;

/**
 * Without memberAuthId the step carries an empty id, as for a card that was not submitted yet.
 */
async function page(
  state: JXCertificationStateType = JXCertificationStateType.none,
  { kind = JXCertificationType.identity, memberAuthId }: { kind?: JXCertificationType; memberAuthId?: string } = {},
): Promise<JXIdentityPageVM> {
  const step = JXOrderStepItem.look(kind, memberAuthId ?? '', state);
  const vm = new JXIdentityPageVM(step);
  // Must come before any check or submission, since it puts the cells into the view model's list.
  vm.loaDdata();
  // Waiting here keeps the stored values of a submitted card from arriving after the test's own
  // input.
  await vm.prefilled;
  return vm;
}

async function start(edition?: AppNameMember): Promise<void> {
  log = await startCertificationTest({ edition });
}

beforeEach(() => start());

describe('identity recognition', () => {
  it('fills name, number and address from the front and the issuer from the back', async () => {
    const vm = await page();
    await vm._ocrFront(FRONT);
    await vm._ocrBack(BACK);
    // The number cell keeps the lower-case x as it was read; the upper case is applied later, in
    // getParam.
    expect([vm.name.value, vm.number.value, vm.address.value, vm.issue.value]).toEqual(['张三', '11010519900307123x', '北京市朝阳区建国路88号', '北京市公安局朝阳分局']);
    // The back was read last, so the flag is false, and the address sent is the signed one made
    // from the key, not the key itself.
    expect(lastBody('corvan-bcs-comp/ocrIdCard')).toMatchObject({ font: false, imagesUrl: expect.stringContaining(`/mock-oss/${BACK}?`) as unknown });
  });

  it('leaves what was typed when the recognition reads nothing, and forgets the earlier reading', async () => {
    const vm = await page();
    await vm._ocrFront(FRONT);
    type(vm.name, '李卫东');
    // An unreadable photo still gets a signed address, so recognise returns an object whose model
    // is undefined: the stored reading is cleared while the cells are left alone.
    await vm._ocrFront(OCR_UNREADABLE_KEY);
    await vm._ocrBack(OCR_UNREADABLE_KEY);
    expect([vm.name.value, vm.number.value, vm.frontModel, vm.backModel]).toEqual(['李卫东', '11010519900307123x', undefined, undefined]);
    // The sex has no cell and comes only from frontModel, so it disappears together with the
    // reading.
    expect(vm.getParam().sex).toBeUndefined();
  });

  it('sets empty texts from a reading with empty fields: that is what the server read', async () => {
    corvanBcsCompStore.setOcr('idFront', { idName: '', idAddress: '北京市海淀区' }, FRONT);
    const vm = await page();
    type(vm.name, '李卫东');
    type(vm.number, '110105199003071234');
    await vm._ocrFront(FRONT);
    // The reading set above has no idNum at all, yet the typed number ends empty too: once there
    // is a model, a field it lacks clears its cell just as an empty one does.
    expect([vm.name.value, vm.number.value, vm.address.value]).toEqual(['', '', '北京市海淀区']);
  });

  it('changes only the address once the card was submitted: name and number stay locked', async () => {
    const vm = await page(JXCertificationStateType.underReview, { memberAuthId: '1790000000000003002' });
    // The front photo stays open on a submitted card, so a new photo can still be recognised while
    // name and number are locked.
    expect([vm.name.enable, vm.number.enable, vm.address.enable, vm.front.enable]).toEqual([false, false, true, true]);
    await vm._ocrFront(FRONT);
    // _ocrFront looks at enable for the name and the number only; the address is overwritten by
    // the reading, and the other two keep their stored values.
    expect([vm.name.value, vm.number.value, vm.address.value]).toEqual(['张建国', '410105198507120036', '北京市朝阳区建国路88号']);
  });

  it('answers false without a signed address, and reads nothing', async () => {
    mockBackend.set('corvan-bcs-comp/getUploadUrl', { kind: 'fail', msg: '文件不存在' });
    const vm = await page();
    // This differs from an unreadable photo, which answers true: without an address _ocrFront
    // returns before it touches frontModel or the cells.
    expect(await vm._ocrFront(FRONT)).toBe(false);
    expect(mockBackend.requests('corvan-bcs-comp/ocrIdCard')).toHaveLength(0);
  });
});

describe('identity parameters', () => {
  it('the recognised keys, then the cells and the common keys, the check letter upper case', async () => {
    const vm = await page();
    await vm._ocrFront(FRONT);
    await vm._ocrBack(BACK);
    // Typed after the recognition, so it must win: getParam assigns the cells over the recognised
    // keys, and the longer address replaces the one read from the card.
    type(vm.address, '北京市朝阳区建国路88号院3号楼');
    // The recognition methods do not store the key in the photo cell, so both values are set by
    // hand here.
    vm.front.value = FRONT;
    vm.back.value = BACK;
    // idNum comes straight from the reading and keeps its x, while certificateNumber comes from
    // the cell and is changed to X. The sex code "01" becomes "1", and isEverEnable is "0" because
    // the back reading has an end date.
    expect(vm.getParam()).toEqual({
      idName: '张三',
      idNum: '11010519900307123x',
      idSex: '01',
      idBirth: '1990-03-07',
      idNationality: '汉',
      idAddress: '北京市朝阳区建国路88号院3号楼',
      province: '北京市',
      city: '北京市',
      are: '朝阳区',
      idIssue: '北京市公安局朝阳分局',
      idStartDate: '2015-03-07',
      idEndDate: '2035-03-07',
      sex: '1',
      birthDate: '1990-03-07',
      certificateStartDate: '2015-03-07',
      certificateEndDate: '2035-03-07',
      isEverEnable: '0',
      certificateFrontUrl: FRONT,
      certificateBackUrl: BACK,
      certificateUserName: '张三',
      certificateNumber: '11010519900307123X',
      userId: '1790000000000000123',
      authType: '02',
      applySourceCode: 'EQrbonBOR',
      applySourceName: '青禾司机APP',
    });
  });

  it('a card valid for ever: "isEverEnable" "1" and no end date; any other sex code reads "2"', async () => {
    // With no idEndDate in the reading, getParam finds certificateEndDate undefined and sets
    // isEverEnable to "1".
    corvanBcsCompStore.setOcr('idBack', { idIssue: '北京市公安局朝阳分局', idStartDate: '2015-03-07' }, BACK);
    corvanBcsCompStore.setOcr('idFront', { idName: '王芳', idNum: '110105199203071248', idSex: '02' }, FRONT);
    const vm = await page();
    await vm._ocrFront(FRONT);
    await vm._ocrBack(BACK);
    const params = vm.getParam();
    // The check with "in" asks that the key itself be missing, not merely undefined.
    expect([params.isEverEnable, 'certificateEndDate' in params, params.sex]).toEqual(['1', false, '2']);
  });

  it('a legal-person card in the shipper edition, submitted before', async () => {
    // A second start on top of the one in beforeEach; it has to precede page, because needRisk
    // depends on the running edition.
    await start('qxOwner');
    // Stored before page is called, since the prefill reads the record while the page loads.
    certificationStore.setRecords('13800138000', [{ authType: '07', authStatus: '4', certificateUserName: '王建军', certificateNumber: '110105198001011234' }]);
    const vm = await page(JXCertificationStateType.returned, { kind: JXCertificationType.corporateIdentityCard, memberAuthId: '1790000000000003007' });
    expect(vm.getParam()).toMatchObject({ authType: '07', memberAuthId: '1790000000000003007', applySourceCode: 'INhkjdYWV', applySourceName: '青禾货主APP', certificateUserName: '王建军' });
    // The rules are not fetched when the page opens outside the driver edition.
    expect(mockBackend.requests(RISK)).toHaveLength(0);
  });
});

describe('identity submission', () => {
  // Fills all but the back photo, so whether next gets past the checks depends on back.jxRequired.
  async function filled(): Promise<JXIdentityPageVM> {
    const vm = await page();
    vm.front.value = FRONT;
    type(vm.name, '张三');
    type(vm.number, '11010519900307123x');
    type(vm.address, '北京市朝阳区建国路88号');
    type(vm.issue, '北京市公安局朝阳分局');
    return vm;
  }

  it('fetches the rules first: an open "30" and a closed "02" leave only the front required', async () => {
    const vm = await filled();
    // Taken after the page has loaded, because loading already fetched the rules once; only the
    // requests made by next are compared.
    const before = mockBackend.requests().length;
    const onSuccess = vi.fn();
    await vm.next(onSuccess);
    expect(pathsSince(before)).toEqual([RISK, SUBMIT]);
    expect([vm.front.jxRequired, vm.back.jxRequired]).toEqual([true, false]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Compared as text, which also fixes the key order: the cells in the order loaDdata pushed
    // them, then the common keys. The empty back photo goes out as null, and no recognised keys or
    // isEverEnable appear because nothing was read.
    expect(mockBackend.lastRequest(SUBMIT)?.body).toBe(
      `{"certificateFrontUrl":"${FRONT}","certificateBackUrl":null,"certificateUserName":"张三","certificateNumber":"11010519900307123X",` +
        '"idAddress":"北京市朝阳区建国路88号","idIssue":"北京市公安局朝阳分局","userId":"1790000000000000123","authType":"02",' +
        '"applySourceCode":"EQrbonBOR","applySourceName":"青禾司机APP"}',
    );
  });

  it.each([
    ['no rules: both photos required', [], [true, true]],
    ['the rules answer nothing: unchanged', undefined, [true, false]],
  ])('%s', async (_, rules, required) => {
    const vm = await filled();
    // Tells the two cases apart: an empty rule list turns the back required again, while an
    // undefined answer makes updateRisk return early and leaves this false in place.
    vm.back.jxRequired = false;
    // Set after the page has loaded, so only the fetch made by next fails, and the front keeps the
    // value it had.
    if (rules === undefined) mockBackend.set(RISK, { kind: 'networkError' });
    else certificationStore.setRiskRules('00', rules);
    await vm.next(() => undefined);
    expect([vm.front.jxRequired, vm.back.jxRequired]).toEqual(required);
    expect(log.toasts).toEqual([]);
  });

  it('stops at a failing check, each cell showing its error', async () => {
    const vm = await filled();
    // 17 characters, one short of the 18 the number cell's check demands.
    type(vm.number, '11010519900307123');
    type(vm.issue, '');
    const onSuccess = vi.fn();
    await vm.next(onSuccess);
    // The first failing cell does not end the check: number and issuer both show their error in
    // one pass.
    expect([vm.number.errorStream.getValue(), vm.issue.errorStream.getValue(), vm.name.errorStream.getValue()]).toEqual([true, true, false]);
    expect(mockBackend.requests(SUBMIT)).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends once for a double tap, and does not move on when the server refuses', async () => {
    const vm = await filled();
    mockBackend.set(SUBMIT, { kind: 'fail', msg: '该身份证已被认证' });
    const onSuccess = vi.fn();
    // Both calls start before either has finished, so the second meets a submission still under
    // way.
    await Promise.all([vm.next(onSuccess), vm.next(onSuccess)]);
    expect(mockBackend.requests(SUBMIT)).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log.toasts).toEqual(['该身份证已被认证']);
    // A refusal must end the posting state as well as a success does.
    expect(vm.posting).toBe(false);
  });
});

describe('prefill', () => {
  it('a returned card shows its stored values and photos; nothing is fetched for a new one', async () => {
    const vm = await page(JXCertificationStateType.returned, { memberAuthId: '1790000000000003002' });
    expect([vm.name.value, vm.number.value, vm.address.value, vm.front.value, vm.back.value]).toEqual([
      '张建国',
      '410105198507120036',
      '河南省郑州市金水区花园路39号',
      'driver/13800138000/seed.png',
      'driver/13800138000/seed.png',
    ]);
    // The cell's value remains the upload key, which is what gets submitted; longUrl holds the
    // signed address.
    expect(vm.front.longUrl).toMatch(/\/mock-oss\/driver\/13800138000\/seed\.png\?/);
    expect(lastBody('corvan-app-customer/getAppMemberAuth')).toEqual({ authType: '02', memberAuthId: '1790000000000003002' });
    const before = mockBackend.requests().length;
    await page();
    // A new card asks for no stored record; the rules are still fetched because the driver edition
    // needs them.
    expect(pathsSince(before)).toEqual([RISK]);
  });
});
