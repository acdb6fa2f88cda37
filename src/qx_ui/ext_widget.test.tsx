// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QXRouter } from '../qx_router/qx_router';
import { ExtWidget } from './ext_widget';

describe('ExtWidget.backOrCenterTitleAppBar', () => {
  afterEach(cleanup);

  it('shows the title as text and pops the top entry without the observer step', async () => {
    // The mocked pop leaves the real stack untouched; the observer spy has no mock, so it would
    // still call through.
    const pop = vi.spyOn(QXRouter.stack, 'pop').mockReturnValue(1);
    const observer = vi.spyOn(QXRouter, 'observer');
    render(ExtWidget.backOrCenterTitleAppBar('<b>账单</b>'));
    // React escapes the string, so the literal tags stay in the text; parsed markup would leave
    // only 账单.
    expect(screen.getByRole('heading').textContent).toBe('<b>账单</b>');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith(1);
    expect(observer).not.toHaveBeenCalled();
  });
});
