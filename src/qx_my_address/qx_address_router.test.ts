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
    // Every route is a page module with its page as default export.
    expect(modules.every((m) => typeof m === 'object' && typeof (m as { default?: unknown }).default !== 'undefined')).toBe(true);
    // Loading every page module takes a while on a busy machine.
  });
});
