import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { tick } from '../../qx_ui/testing/mount_navigator';

/** Waits until `ready`; the first page of a run waits for its modules to load. */
export async function until(ready: () => boolean): Promise<void> {
  // The first page of a run waits for its modules to load, which takes long on a busy machine.
  const deadline = Date.now() + 15_000;
  while (!ready() && Date.now() < deadline) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(ready()).toBe(true);
}

/** A click, then the promises and zero-delay timers it started. */
export async function tap(node: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(node);
    for (let i = 0; i < 6; i++) await tick();
  });
}

/** Whether `text` is on the screen. */
export const has = (text: string) => (): boolean => screen.queryAllByText(text).length > 0;
