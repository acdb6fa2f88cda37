/** A function that calls `callback` with its last value once `ms` have passed without another call. */
export function JXInputDebounce<V>(callback: (value: V) => void, ms: number): (value: V) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (value: V) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      callback(value);
    }, ms);
  };
}

/**
 * A debounce whose pending call can be run at once (`flush`, which answers whether one was pending)
 * or dropped (`cancel`).
 */
export function JXFlushableDebounce<V>(callback: (value: V) => void, ms: number): { call: (value: V) => void; flush: () => boolean; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { value: V } | undefined;
  const fire = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const last = pending;
    pending = undefined;
    if (last) callback(last.value);
    return last !== undefined;
  };
  return {
    call: (value: V) => {
      if (timer !== undefined) clearTimeout(timer);
      pending = { value };
      timer = setTimeout(fire, ms);
    },
    flush: fire,
    cancel: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
