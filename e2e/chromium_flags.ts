/** Chromium's flags for the tests: no background traffic to closed hosts. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

/** Launch options with a fake camera that needs no prompt (and any extra flags). */
export function fakeCameraLaunch(...extra: string[]) {
  return {
    executablePath: process.env.CHROMIUM_PATH,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...extra],
  };
}
