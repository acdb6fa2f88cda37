// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../mocks/data/users';
import { ok } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { api } from '../../mocks/service';
import { startHttpForTests } from '../qx_base/testing/http_test_kit';
import { DialogUtils } from '../qx_ui/dialog/qx_dialog';
import { QX } from '../qx_ui/qx_screen';
import type { JXMyMessageModel } from './models/jx_my_message_model';
import { MessageCenterPage } from './pages/message_center_page';
import { JXRichText } from './widgets/jx_rich_text';

// The rows come from the mock server through the real HTTP layer, so that layer must be started
// before a page is rendered.
beforeEach(async () => {
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  await startHttpForTests({ user: seedUser('13800138000')!.record });
});
// Unmounts what a test rendered, so that the next test's document queries find only its own
// elements.
afterEach(() => cleanup());

describe('the overview rows', () => {
  it('show the type, the time, the newest text and the badge as the summary holds them', async () => {
    // Each row tests one fallback: "01" has zero unread and so no badge, "02" has only the
    // unformatted time and a count of 100, "09" is an unknown type shown under the server's name,
    // and "03" has nothing but its code.
    server.use(
      api('post', 'corvan-bcs-message/myMessageByList', () =>
        ok([
          { messageType: '01', messageContent: '您的驾驶证即将到期，请及时更新', latestTimeFormat: '05-20 09:00', unreadMessageTotal: 0 },
          { messageType: '02', latestTime: '2024-05-20 18:00:00', unreadMessageTotal: 100 },
          { messageType: '09', messageTypeName: '活动消息', messageContent: '端午活动', unreadMessageTotal: 2 },
          { messageType: '03' },
        ]),
      ),
    );
    const page = new MessageCenterPage(observable.array<JXMyMessageModel>([], { deep: false }));
    render(page.build());
    await vi.waitFor(() => expect(document.querySelectorAll('.jx-message-row')).toHaveLength(4));
    const rows = [...document.querySelectorAll('.jx-message-row')];
    expect(rows.map((r) => r.textContent)).toEqual([
      '系统消息05-20 09:00您的驾驶证即将到期，请及时更新',
      // The overview shows no time without the formatted one.
      '运单消息暂无最新消息!99+',
      '活动消息端午活动2',
      '钱包消息暂无最新消息!',
    ]);
    // Only the file name is compared, so the base path of the assets does not matter; null means
    // the row has no picture element.
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src')?.replace(/^.*\//, '') ?? null)).toEqual([
      'message_system.png',
      'message_waybill.png',
      null,
      'message_wallet.png',
    ]);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('JXRichText', () => {
  // Without a canvas every character counts 16 wide: 22 to a line of the 375-wide screen less 16.
  const style = { fontSize: 14, color: '#4E5969' };
  // The screen must be set before rendering, because the fold decision reads its width during
  // render: 375 - 16 = 359, and 359 / 16 gives 22 whole characters.
  beforeEach(() => {
    QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 });
    // The test DOM has no canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  // 67 characters are 3 × 22 + 1, so the last one needs a fourth line.
  it('folds a long text behind "展开" and shows it whole behind "收起"', async () => {
    render(<JXRichText text={'运'.repeat(67)} maxLines={3} expanded={false} style={style} />);
    const toggle = screen.getByRole('button', { name: '展开' });
    // `act` applies the state change before the label is looked up again.
    await act(async () => {
      fireEvent.click(toggle);
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });

  // 66 characters fill three lines exactly, 352 of 359 wide each, which is still within the limit.
  it('gives a text of three lines no toggle', () => {
    render(<JXRichText text={'运'.repeat(66)} maxLines={3} expanded={false} style={style} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
