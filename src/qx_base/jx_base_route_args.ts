// The lenient readers of the viewing routes' arguments; each page module hands its own on as `readArgs`.

// Only web addresses and our own object URLs are played.
const PLAYABLE = /^(https?:\/\/|blob:)/i;

/** The address to play: "videoUrl" when it is a playable text. */
export function videoUrlOf(args: unknown): string | undefined {
  const value = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).videoUrl : undefined;
  return typeof value === 'string' && PLAYABLE.test(value) ? value : undefined;
}

/** One certificate photo of the grid. */
export interface JXGridPhotoEntry {
  url?: unknown;
  title?: unknown;
}

/** The grid's entries: every map of the argument list. */
export function gridEntries(args: unknown): JXGridPhotoEntry[] {
  if (!Array.isArray(args)) return [];
  return args.filter((e): e is JXGridPhotoEntry => e !== null && typeof e === 'object' && !Array.isArray(e));
}
