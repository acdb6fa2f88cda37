// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../mocks/data/users';
import { mockBackend } from '../../mocks/scenario_api';
import { LogUtils } from '../qx_app_core/log_utils';
import { startHttpForTests } from '../qx_base/testing/http_test_kit';
import { QXUserPermission } from '../qx_base/qx_user_permission/qx_user_permission';
import { QXRouter } from '../qx_router/qx_router';
import { JXNetworkImageSource } from '../qx_ui/qx_network_image/network_image_cache';
import { mountNavigator, until, unmountSettled } from '../qx_ui/testing/mount_navigator';
import { ContractsRouterManager } from './contracts_router_manager';
import type { QXRouteName } from '../qx_router/qx_route_map';

const DETAIL = 'corvan-app-customer/appContractDetail';
const USER = seedUser('13800138000')!.record;

/**
 * Storage, permissions and routes are all prepared before the navigator mounts. Permissions are
 * reset here because they outlive a single test.
 */
async function start(storage: Record<string, string> = {}): Promise<void> {
  await startHttpForTests({ user: USER, isRelease: false, storage });
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  QXUserPermission.resetForTests();
  QXRouter.addList([{ name: '/launch', page: () => Promise.resolve({ default: () => <p>home</p> }) }]);
  ContractsRouterManager.initRouter();
  await mountNavigator();
}

/**
 * The navigation is started but not awaited, so callers wait with until for something the page
 * draws.
 */
async function open(route: QXRouteName, parameters: Record<string, string> = {}): Promise<void> {
  await act(async () => void QXRouter.offAllNamed(route, { parameters }));
}

// Clears scenarios and permissions left by the test before, such as a detail answer that never
// comes. Tests set their own after this, and mostly before start.
beforeEach(() => mockBackend.reset());
// The tree is unmounted and settled while the spies are still in place, so late work cannot reach
// the real functions.
afterEach(async () => {
  await unmountSettled();
  vi.restoreAllMocks();
});

describe('the contract list page', () => {
  it('without "mine:contract:detai" rows have no "查看详情"; signing needs no permission', async () => {
    // The user gets the parent permission but not the one for details, so the list opens while its
    // detail buttons are missing.
    mockBackend.setPermissions('13800138000', ['mine:contract']);
    await start();
    // The permissions are fetched after start has set up the user and before the page opens, so
    // the rows are drawn with them known.
    await QXUserPermission.reqeust();
    await open('/contractsListPage');
    await until(() => document.querySelectorAll('.contract-row').length === 10);
    expect(screen.queryAllByText('查看详情')).toHaveLength(0);
    expect(screen.getAllByText('签署合同').length).toBeGreaterThan(0);
  });
});

describe('the contract detail page', () => {
  it('before the answer: every label with empty values, no buttons and no signers', async () => {
    // The answer never arrives, which keeps the page in its state without info for as long as the
    // checks need.
    mockBackend.set(DETAIL, { kind: 'delay', ms: 'infinite' });
    await start();
    await open('/contractsInfoPage', { contractNo: 'HT2024050600101' });
    await until(() => screen.queryByText('签约方信息') !== null);
    for (const label of ['合同编号', '合同状态', '合同创建时间', '签约截止时间']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /合同转发|合同预览|签署合同/ })).toHaveLength(0);
    expect(document.querySelectorAll('.contract-signer')).toHaveLength(0);
    expect(screen.queryByText('合同有效结束时间')).toBeNull();
  });

  it.each([
    ['qxOwner', true],
    ['qxDriverSide', false],
    ['qxBroker', false],
    ['shipOwner', false],
  ])('the end of validity in the %s edition: %s', async (edition, shown) => {
    await start({ test_changgeApp: JSON.stringify(edition) });
    await open('/contractsInfoPage', { contractNo: 'HT2024050600101' });
    // Two signers on screen mean the detail has been drawn. Without this wait, the editions that
    // hide the date would pass merely because nothing had loaded yet.
    await until(() => document.querySelectorAll('.contract-signer').length === 2);
    expect(screen.queryByText('合同有效结束时间') !== null).toBe(shown);
    if (shown) expect(screen.getByText('2025-05-05')).toBeTruthy();
  });

  it('a tapped picture opens the viewer on every picture of the strip, at its place', async () => {
    await start();
    await open('/contractsInfoPage', { contractNo: 'HT2024050600101' });
    await until(() => document.querySelectorAll('.contract-images button').length === 2);
    // The spy is set once the page is open, so its first call is the one made by the tap, and the
    // viewer itself is not opened.
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '签章页.png' })));
    const [route, options] = to.mock.calls[0]!;
    expect(route).toBe('/photoView');
    const args = options?.arguments as { imageProviders: JXNetworkImageSource[]; index: number };
    // The strip holds vehicle.jpg and then seal.png; the tapped picture is the second, so its
    // index is 1.
    expect(args.index).toBe(1);
    expect(args.imageProviders.every((p) => p instanceof JXNetworkImageSource)).toBe(true);
    // The pattern cuts everything up to the last slash, leaving file names. The PDF is missing
    // here: it is shown on the page but is not among the viewer's pictures.
    expect(args.imageProviders.map((p) => p.url.replace(/^.*\//, ''))).toEqual(['vehicle.jpg', 'seal.png']);
    expect(within(document.body).getByText('运输协议.pdf')).toBeTruthy();
    expect(within(document.body).queryByText('旧版.JPG')).toBeNull();
  });
});
