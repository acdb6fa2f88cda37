// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { QXRouter, type QXRoutePage } from '../qx_router/qx_router';
import { QXAddressRouter } from './qx_address_router';

describe('QXAddressRouter.initRouter', () => {
  it('registers the twelve routes in order; the built pages have their modules', async () => {
    const added: QXRoutePage[] = [];
    vi.spyOn(QXRouter, 'addList').mockImplementation((pages) => void added.push(...pages));
    QXAddressRouter.initRouter();
    expect(added.map((p) => p.name)).toEqual([
      '/myAddressPage',
      '/myBillAddressPage',
      '/addOrEditAddressPage',
      '/myAddressDetailPage',
      '/chooseAddressPage',
      '/searchMapAddressPage',
      '/chooseCityPage',
      '/myWayPage',
      '/loadingAddressPage',
      '/addEditWayAddressPage',
      '/myReceiptPage',
      '/addEditReceipt',
    ]);
    const modules = await Promise.all(added.map((p) => p.page()));
    // A stand-in answers its component; a page module has its page as default export.
    const built = added.filter((_, i) => typeof modules[i] === 'object').map((p) => p.name);
    expect(built).toEqual(['/myAddressPage', '/myBillAddressPage', '/addOrEditAddressPage', '/myAddressDetailPage', '/chooseAddressPage', '/searchMapAddressPage', '/chooseCityPage', '/myReceiptPage', '/addEditReceipt']);
    // Loading every page module takes a while on a busy machine.
  }, 30_000);
});
