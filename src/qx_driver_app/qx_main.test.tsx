// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../qx_app_core/log_utils';
import { EnvFileError } from '../qx_app_core/platform/env_file';
import { QXAppStart } from './qx_app_start';
import { runApp } from './qx_main';

describe('app entry', () => {
  it('shows no root and logs the error when start-up fails', async () => {
    // Stands for a failure in any awaited step: `runApp` catches the rejection and returns false
    // instead of passing it on.
    vi.spyOn(QXAppStart, 'start').mockRejectedValue(new EnvFileError('environment file is empty'));
    const logged = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    const container = document.createElement('div');
    expect(await runApp(container)).toBe(false);
    // React draws after `render` has returned, so a root created by mistake would show up only
    // after this turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(container.childElementCount).toBe(0);
    expect(logged).toHaveBeenCalledWith('start-up failed', expect.any(EnvFileError));
  });
});
