/** The entries of a platform QR code, in a map: scanned text is outside input and never more than texts. */
export type JXScanCode = Map<string, string>;

/** Keys that may carry a code's id, the first present one wins. */
export const SCAN_ID_KEYS = ['projectId', 'goodsSourceId', 'goodsSourceDriverBossId', 'goodsSourceMiddlemanId', 'middlprojectId', 'driverBossId'] as const;

/** "type" texts of the platform's registration invitation codes. */
export const INVITATION_TYPES: ReadonlySet<string> = new Set(['6', '8', '10', '11']);

/**
 * The query of a scanned text: after the last "?", entries split at "&", each "k=…=v" giving key k and
 * value v; parts without "=" are skipped, a repeated key keeps its last value. Values are taken as read.
 */
export function parseScanCode(text: string): JXScanCode {
  const query = text.slice(text.lastIndexOf('?') + 1);
  const code: JXScanCode = new Map();
  for (const part of query.split('&')) {
    if (!part.includes('=')) continue;
    const pieces = part.split('=');
    code.set(pieces[0]!, pieces[pieces.length - 1]!);
  }
  return code;
}

/** The code's id: the value of the first id key it holds. */
export function scanCodeId(code: JXScanCode): string | undefined {
  for (const key of SCAN_ID_KEYS) {
    const value = code.get(key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The code as a route argument map (own keys only, whatever they are named). */
export function scanCodeArgs(code: JXScanCode): Record<string, string> {
  return Object.fromEntries(code);
}
