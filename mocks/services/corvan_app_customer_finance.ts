// The finance paths of "corvan-app-customer": the notice line of the withdrawal page.
import { ok } from '../envelope';
import { api } from '../service';

export const corvanAppCustomerFinanceHandlers = [
  api('post', 'corvan-app-customer/pub/message/getPubMessage', () =>
    ok({ code: 'WITHDRAW_NOTICE', id: '1790000000000007001', name: '提现须知', remark: '提现到账时间以银行处理为准，节假日可能顺延，请耐心等待。' }),
  ),
];
