/** Route registration of the capture and viewing pages. */
export class JXBaseRouter {
  static registerRouter(): void {
    // The capture pages register here when they land.
  }
}
