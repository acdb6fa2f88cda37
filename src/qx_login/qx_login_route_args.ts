// The lenient reader of the login package's routes; the page module hands it on as `readArgs`.

/** The phone handed by the login page, when the arguments are a map of texts; else "". */
export function phoneArgument(args: unknown): string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const values = Object.values(args as Record<string, unknown>);
  if (!values.every((v) => typeof v === 'string')) return '';
  return (args as Record<string, string>).phone ?? '';
}
