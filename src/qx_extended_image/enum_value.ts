/** A member of a closed set whose text form is "<Type>.<name>". */
export abstract class EnumValue {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
