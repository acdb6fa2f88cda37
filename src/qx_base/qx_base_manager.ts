/** Start of the base module: the capture routes and the forbidden-response check. */
export const QXBaseManager = {
  start(): void {
    // Filled as the capture pages and the forbidden check land.
  },
};
