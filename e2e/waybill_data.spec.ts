/*
 * Runs the waybill services through a development page whose buttons each make one call and print
 * the outcome as text. The test taps them in turn and compares the printed result, and for several
 * calls the exact request body. The failing answer comes last, because it replaces the detail
 * answer used at the start.
 */
import { expect, expectToast, lastRequest, mock, openDevPage, shot, test } from './support';

test('the waybill services load the driver\'s waybills from the simulated back-end', async ({ page }) => {
  await openDevPage(page, '/waybillDataDemo');
  const result = page.getByTestId('waybill-result');

  await page.getByText('运单详情', { exact: true }).click();
  // For a string, `toHaveText` treats runs of white space as one blank, so this checks the words
  // and their order but not the line breaks.
  await expect(result).toHaveText(
    [
      '1790012345678901234',
      'YD202405010002 待发车',
      '确认时间 2024-05-01 08:30:00',
      '张建国 鄂A12345 热轧卷板 32.5吨',
      '昆山张浦恒通仓库 → 宝山罗店钢材市场',
      '装货款 1000元 未支付',
      '签收款 1778元 未支付',
      '经纪费 3.5元/吨',
    ].join('\n'),
  );
  expect(await lastRequest(page, 'corvan-app-customer/driver/Waybill/queryWaybillDetails')).toMatchObject({ method: 'POST', body: '{"waybillId":"1790012345678901234"}' });
  await shot(page, 'waybill_data_detail');

  await page.getByText('途经点', { exact: true }).click();
  await expect(result).toHaveText('江宁秣周物流园 / 蜀山百货分拨仓 / 江岸沿江配送中心\n下一站 途经点2');

  await page.getByText('运输中', { exact: true }).click();
  await expect(result).toContainText('第1页 8条\nYD202405010001 待确认 昆山张浦恒通仓库 → 江宁秣周物流园');
  expect((await lastRequest(page, 'corvan-app-customer/driver/Waybill/queryWaybillPage'))?.body).toBe('{"current":1,"size":10,"waybillTab":"00"}');

  await page.getByText('已完成第3页', { exact: true }).click();
  // A short last page: three rows where a full page would have ten.
  await expect(result).toHaveText('第3页 3条');

  await page.getByText('异常', { exact: true }).click();
  await expect(result).toHaveText('YD202405100010 待卸货 天津港散货物流中心 → 桥西建材城 异常时间 2024-05-12 13:05:00');
  // Only the abnormal list adds `waybillVerifyType`; the request for "运输中" above goes out without
  // it.
  expect((await lastRequest(page, 'corvan-app-customer/driver/Waybill/queryWaybillPage'))?.body).toBe('{"current":1,"size":10,"waybillTab":"97","waybillVerifyType":"03"}');

  // A record of the wrong kind gives no record, quietly; a failed call shows the back-end's message.
  await page.getByText('错误数据', { exact: true }).click();
  await expect(result).toHaveText('无应答');
  // Set before the tap, so the same button that succeeded earlier now gets the failure.
  await mock(page, 'corvan-app-customer/driver/Waybill/queryWaybillDetails', { kind: 'fail', msg: '运单状态已变更，请刷新后重试' });
  await expectToast(page, '运单状态已变更，请刷新后重试', () => page.getByText('运单详情', { exact: true }).click());
  await expect(result).toHaveText('无应答');
  await shot(page, 'waybill_data_failed');
});
