/** Sets up the HTTP client of the process. */
export const QXHttp = {
  start(): void {
    // The client is created on first use until the network layer lands.
  },
};
