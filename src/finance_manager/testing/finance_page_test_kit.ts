import { act, fireEvent, screen } from '@testing-library/react';
import { tick } from '../../qx_ui/testing/mount_navigator';

export { until } from '../../qx_ui/testing/mount_navigator';

/** A click, then the promises and zero-delay timers it started. */
export async function tap(node: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(node);
    for (let i = 0; i < 6; i++) await tick();
  });
}

/** Whether `text` is on the screen. */
export function has(text: string): () => boolean {
  const shown = () => screen.queryAllByText(text).length > 0;
  shown.toString = () => `"${text}" on the screen`;
  return shown;
}
