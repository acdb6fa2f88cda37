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
