// The one handle that development and end-to-end builds put on `window`: `window.__qx`.
// Each package that adds a member declares it next to the code that sets it:
//   declare global { interface QXDevHandle { capture: typeof handle } }

declare global {
  /** Members of `window.__qx`; each is declared by the package that sets it. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
  interface QXDevHandle {}

  interface Window {
    /** Development and end-to-end builds only. */
    __qx?: QXDevHandle;
  }
}

/** Puts `value` on `window.__qx` under `name`; does nothing in a production build. */
export function exposeDevHandle<K extends keyof QXDevHandle>(name: K, value: QXDevHandle[K]): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'e2e') || typeof window === 'undefined') return;
  const handle = (window.__qx ??= {} as QXDevHandle);
  handle[name] = value;
}
