export type LoadingTypeName = 'Loading' | 'UnLoading';

/** The side of a route that the address picker serves. */
export class LoadingType {
  static readonly Loading = new LoadingType('Loading');
  static readonly UnLoading = new LoadingType('UnLoading');
  static readonly values: readonly LoadingType[] = [LoadingType.Loading, LoadingType.UnLoading];

  private constructor(readonly name: LoadingTypeName) {}

  toString(): string {
    return `LoadingType.${this.name}`;
  }
}
