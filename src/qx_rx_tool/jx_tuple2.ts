/** A pair of values, for API calls that answer two things (a flag and a message, say). */
export class JXTuple2<A, B> {
  constructor(
    readonly item1: A,
    readonly item2: B,
  ) {}
}
