/** The order-taking result service, filled by the goods-source module. */
export interface CTDriverAddOrderMixin {
  /**
   * Handles the back-end's answer to taking an order: shows the risk alerts and opens the
   * success page. `waybillId` comes from the dispatch page.
   */
  addOrderResult(
    responseBody: Readonly<Record<string, unknown>>,
    driverbossId: string | undefined,
    middlemanName: string | undefined,
    options?: { waybillId?: string },
  ): Promise<void>;
  /** Opens the order-taking success page. */
  toSuccessPage(waybillId: string, middlemanName: string | undefined): void;
}
