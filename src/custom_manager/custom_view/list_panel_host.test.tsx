// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QXNavigator } from '../../qx_router/qx_navigator';
import { QXRouter } from '../../qx_router/qx_router';
import { ListPanelHost } from './list_panel_host';
import { testRoute } from '../../qx_router/testing/test_route';

describe('ListPanelHost', () => {
  // The router's stack is shared between tests, so it is taken back to its bottom entry.
  afterEach(() => {
    while (QXRouter.stack.entries.length > 1) act(() => QXRouter.back());
  });

  it('is an overlay entry: back closes it, and taps on the panel and the overlay close it once', async () => {
    QXRouter.addList([
      { name: '/panelHome', page: () => Promise.resolve(() => <p>home</p>) },
      { name: '/panelHost', page: () => Promise.resolve(() => <p>list</p>) },
    ]);
    render(<QXNavigator home={testRoute('/panelHome')} />);
    await screen.findByText('home');
    act(() => void QXRouter.pushNamed(testRoute('/panelHost')));
    await screen.findByText('list');
    const host = new ListPanelHost();
    act(() => host.toggle(() => <button type="button">chip</button>));
    expect(host.open).toBe(true);
    // Home, list and panel: the panel is an entry of its own.
    expect(QXRouter.stack.entries).toHaveLength(3);
    act(() => QXRouter.stack.systemBack());
    expect(QXRouter.stack.entries).toHaveLength(2);
    // The flag is cleared in the promise callback of the overlay, not by the back itself, so it
    // needs a turn of the microtask queue.
    await act(() => Promise.resolve());
    expect(host.open).toBe(false);

    act(() => host.toggle(() => <button type="button" onClick={() => host.close()}>chip</button>));
    // The chip's close and the overlay's close reach the same tap: only the panel goes.
    fireEvent.click(screen.getByText('chip'));
    // The chip's `close` clears the flag first, so the overlay's `close` returns early. A second
    // back would have removed the list page and left 1 entry.
    expect(QXRouter.stack.entries).toHaveLength(2);
    expect(screen.getByText('list')).toBeTruthy();
  });
});
