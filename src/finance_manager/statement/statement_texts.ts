/** A statement's value as the cards show it: "-" when empty. */
export function orDash(value: string | undefined): string {
  return value === undefined || value === '' ? '-' : value;
}
