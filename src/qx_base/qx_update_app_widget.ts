/** The in-app updater (Android; the browser stands in for it). */
export const QXUpdateAppWidget = {
  init(): Promise<void> {
    return Promise.resolve();
  },
  check(): void {
    // The version check lands with the shell screens.
  },
};
