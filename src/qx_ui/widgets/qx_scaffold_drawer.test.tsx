// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { mountNavigator, tick } from '../testing/mount_navigator';
import { QXScaffold, useScaffold } from './qx_scaffold';
import { testRoute } from '../../qx_router/testing/test_route';

/**
 * Drawn inside the drawer, so the scaffold that useScaffold finds must be reachable from the
 * drawer's content as well as from the app bar's actions.
 */
function Closer() {
  const scaffold = useScaffold();
  return (
    <button type="button" onClick={() => scaffold.closeEndDrawer()}>
      收起
    </button>
  );
}

function Opener() {
  const scaffold = useScaffold();
  return (
    <button type="button" onClick={() => scaffold.openEndDrawer()}>
      筛选
    </button>
  );
}

function DrawerPage() {
  return QXScaffold.scaffold(<p>列表</p>, {
    title: '货源管理',
    actions: [<Opener key="o" />],
    endDrawer: (
      <div>
        抽屉内容
        <Closer />
      </div>
    ),
  });
}

// Leaves two pages on the stack, /launch and /drawerPage, so an open drawer shows up as a third
// entry.
beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  QXRouter.addList([
    { name: '/launch', page: () => Promise.resolve({ default: () => <p>首页</p> }) },
    { name: '/drawerPage', page: () => Promise.resolve({ default: DrawerPage }) },
  ]);
  await mountNavigator();
  await act(async () => {
    // The navigation is not awaited; the ticks inside act let the promised page module resolve and
    // render before a test looks for its buttons.
    void QXRouter.to(testRoute('/drawerPage'));
    await tick();
    await tick();
  });
});
// The router outlives a test, and the drag test ends with its drawer still open. Going back to
// /launch while the navigator is still mounted keeps such entries out of the next test's counts.
afterEach(async () => {
  await act(async () => {
    void QXRouter.offAllNamed('/launch');
    await tick();
  });
  cleanup();
  await act(tick);
});

async function tap(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await tick();
  });
}

const drawerOpen = () => screen.queryByText('抽屉内容') !== null;

describe('the end drawer is an entry of the navigation stack', () => {
  it.each([
    ['the router back', async () => act(async () => { QXRouter.back(); await tick(); })],
    ['the system back', async () => act(async () => { QXRouter.stack.systemBack(); await tick(); })],
    ['a tap on the barrier', async () => tap(screen.getByTestId('qx-end-drawer-barrier'))],
    ['closeEndDrawer from inside', async () => tap(screen.getByRole('button', { name: '收起' }))],
  ])('%s closes the drawer and leaves the page', async (_, close) => {
    await tap(screen.getByRole('button', { name: '筛选' }));
    expect(drawerOpen()).toBe(true);
    // From the bottom: /launch, /drawerPage, and the drawer as a dialog entry.
    expect(QXRouter.stack.entries.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    await close();
    expect(drawerOpen()).toBe(false);
    // A close that popped one entry too many would also hide the drawer; the route and the length
    // of 2 show that the page stayed.
    expect(QXRouter.currentRoute).toBe('/drawerPage');
    expect(QXRouter.stack.entries).toHaveLength(2);
  });

  it('a second open while open pushes nothing more; it opens again after closing', async () => {
    await tap(screen.getByRole('button', { name: '筛选' }));
    await act(async () => {
      // A DOM click reaches the button whatever is drawn above it, so openEndDrawer really is
      // called a second time.
      screen.getAllByRole('button', { name: '筛选' })[0]!.click();
      await tick();
    });
    // Two pages and one drawer make 3; a second push would make 4.
    expect(QXRouter.stack.entries).toHaveLength(3);
    await act(async () => { QXRouter.back(); await tick(); });
    await tap(screen.getByRole('button', { name: '筛选' }));
    expect(drawerOpen()).toBe(true);
  });

  // From x = 370, a move to 360 is 10 px and leaves the drawer shut, while a move to 330 is 40 px
  // and opens it.
  it('a leftward drag from the right edge opens it; a short one does not', async () => {
    const edge = document.querySelector('.qx-end-drawer-edge')!;
    await act(async () => {
      fireEvent.pointerDown(edge, { clientX: 370, pointerId: 1 });
      fireEvent.pointerMove(edge, { clientX: 360, pointerId: 1 });
      fireEvent.pointerUp(edge, { clientX: 360, pointerId: 1 });
      await tick();
    });
    expect(drawerOpen()).toBe(false);
    await act(async () => {
      fireEvent.pointerDown(edge, { clientX: 370, pointerId: 1 });
      fireEvent.pointerMove(edge, { clientX: 330, pointerId: 1 });
      await tick();
    });
    // No pointerUp was sent in the second drag: the move alone opens the drawer.
    expect(drawerOpen()).toBe(true);
  });
});
