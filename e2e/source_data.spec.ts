/*
 * Clicks through a demo page whose buttons call the goods-source services and print each answer
 * into one shared result element, then compares that text and some of the requests sent. The steps
 * depend on their order, since an accepted order changes what the detail shows next.
 */
import { expect, expectToast, lastRequest, mock, openDevPage, SHOTS, test } from './support';

test('the goods-source services answer from the simulated back-end, every id digit kept', async ({ page }) => {
  await openDevPage(page, '/sourceDataDemo');
  const result = page.getByTestId('source-result');

  await page.getByText('货源详情', { exact: true }).click();
  await expect(result).toHaveText(
    ['1790000000000001001', '苏州恒通钢材贸易有限公司', '上海市浦东新区 → 苏州市工业园区', '螺纹钢 剩余320.5吨', '签收款 300.25元', '途经点 2个', '显示运费 true'].join('\n'),
  );
  // The id is beyond 2^53, so as a JavaScript number it would lose its last digits. It must travel
  // as a quoted string.
  expect(await lastRequest(page, 'corvan-app-customer/app/goodsSource/queryGoodsSourceAndConfig')).toMatchObject({
    method: 'POST',
    body: '{"goodsSourceId":"1790000000000001001"}',
  });
  await page.screenshot({ path: `${SHOTS}/source_data_detail.png` });

  await page.getByText('货源大厅', { exact: true }).click();
  await expect(result).toContainText('第1页 10条\n螺纹钢 上海市浦东新区 → 苏州市工业园区');
  expect((await lastRequest(page, 'corvan-app-customer/app/goodsSource/driverGoodsSourcePage'))?.query).toEqual({ current: '1', size: '10' });

  await page.getByText('接单', { exact: true }).click();
  await expect(result).toHaveText('运单 1790000000000005002');
  // The order took 33 tons: 320.5 before, 287.5 now.
  await page.getByText('货源详情', { exact: true }).click();
  await expect(result).toContainText('螺纹钢 剩余287.5吨');

  await page.getByText('状态数量', { exact: true }).click();
  await expect(result).toHaveText('已发布 13 / 待发布 2 / 待确认 1');
  expect((await lastRequest(page, 'corvan-app-customer/app/middlemanGoodsSource/goodsSourceStatusNum'))?.body).toBe('{}');

  await page.getByText('货物名称', { exact: true }).click();
  await expect(result).toHaveText('动力煤、焦炭、铁矿石');
  await page.getByText('运费计算', { exact: true }).click();
  // The total is the sum of the two: 27402.75 + 1096.11 = 28498.86.
  await expect(result).toHaveText('运费 27402.75元 服务费 1096.11元 合计 28498.86元');

  // A refused order shows the back-end's message and is not reported as taken.
  await mock(page, 'corvan-app-customer/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1', { kind: 'fail', msg: '该货源剩余数量不足' });
  await expectToast(page, '该货源剩余数量不足', () => page.getByText('接单', { exact: true }).click());
  // The earlier success text must be replaced too.
  await expect(result).toHaveText('接单失败');
  await page.screenshot({ path: `${SHOTS}/source_data_refused.png` });
});
