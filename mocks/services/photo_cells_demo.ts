// "corvan-app-customer/waybillReceiptRemove" for the development form of the photo cells: removes a
// stored receipt by id. The waybill family of the back-end answers it in full later.
import { parse } from 'lossless-json';
import { fail, ok } from '../envelope';
import { api } from '../service';

function idsOf(body: string): unknown {
  try {
    const value = parse(body) as Record<string, unknown> | null;
    return value?.ids;
  } catch {
    return undefined;
  }
}

export const photoCellsDemoHandlers = [
  api('post', 'corvan-app-customer/waybillReceiptRemove', ({ record }) => {
    const ids = idsOf(record.body);
    if (ids === undefined || ids === null || ids === '') return fail('回单id不能为空');
    return ok(null);
  }),
];
