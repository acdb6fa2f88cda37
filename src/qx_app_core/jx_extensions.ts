// List helpers and null defaults shared by every module.

type Maybe<T> = T | null | undefined;

export const JXListExtension = {
  /** The element at `index`, or undefined when the list is shorter. */
  safe<T>(list: readonly T[], index: number): T | undefined {
    return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
  },

  /** The first element the test accepts, or undefined. */
  query<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
    return list.find((element) => test(element));
  },
};

export const JXListNullExtension = {
  /** As `JXListExtension.safe`, undefined for an absent list. */
  safe<T>(list: Maybe<readonly T[]>, index: number): T | undefined {
    return list == null ? undefined : JXListExtension.safe(list, index);
  },
};

export const QXIsEmpty = {
  listEmpty(list: Maybe<readonly unknown[]>): boolean {
    return list == null || list.length === 0;
  },
};

export const ListNull = {
  /** The list, or a new empty list when it is absent. */
  wrap<T>(list: Maybe<T[]>): T[] {
    return list ?? [];
  },
};

export const DoubleNull = {
  or(value: Maybe<number>): number {
    return value ?? 0;
  },
};

export const StringNull = {
  or(value: Maybe<string>): string {
    return value ?? '';
  },
};
