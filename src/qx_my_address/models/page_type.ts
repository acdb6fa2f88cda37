export type PageTypeName = 'ADD' | 'EDIT';

/** The mode of the address, route and receipt-address editors. */
export class PageType {
  static readonly ADD = new PageType('ADD');
  static readonly EDIT = new PageType('EDIT');
  static readonly values: readonly PageType[] = [PageType.ADD, PageType.EDIT];

  private constructor(readonly name: PageTypeName) {}

  toString(): string {
    return `PageType.${this.name}`;
  }
}
