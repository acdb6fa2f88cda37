/** Address of a picture among the base package's assets ("lib/images/…" of qx_base). */
export function qxBaseAsset(path: string): string {
  return `${import.meta.env.BASE_URL}packages/qx_base/${path}`;
}
