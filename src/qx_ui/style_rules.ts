const sheets = new Map<string, { key: string; style: HTMLStyleElement }>();

/**
 * Keeps one style element named `name` in the document with the rules `build` writes for `key`
 * (what they depend on, such as the screen's scale), written again only when the key changes. For
 * rules shared by many drawn elements, which then carry class names instead of inline styles.
 */
export function installRules(name: string, key: string, build: () => string): void {
  if (typeof document === 'undefined') return;
  const sheet = sheets.get(name);
  if (sheet?.key === key && sheet.style.isConnected) return;
  const style = sheet?.style.isConnected === true ? sheet.style : document.head.appendChild(document.createElement('style'));
  style.dataset.rules = name;
  style.textContent = build();
  sheets.set(name, { key, style });
}
