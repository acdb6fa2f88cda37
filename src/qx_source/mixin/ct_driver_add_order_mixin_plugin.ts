/**
 * Installs the order-taking result service in the cross-module holder. The service comes with the
 * order-taking page; until then the holder stays empty.
 */
export class CTDriverAddOrderMixinPlugin {
  static register(): void {
    // Nothing to store yet.
  }
}
