import { useEffect, useRef } from 'react';

const started = new WeakSet<object>();

/**
 * Runs `start` once for the page's view-model, after the page is first drawn: not while rendering,
 * and not again when React remounts the page (StrictMode).
 */
export function useFirstShow(viewModel: object, start: () => void): void {
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (started.has(viewModel)) return;
    started.add(viewModel);
    latest.current();
  }, [viewModel]);
}
