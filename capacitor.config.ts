import type { CapacitorConfig } from '@capacitor/cli';

// Native shell configuration, read by the Capacitor CLI when the phone projects are made.
// The app id and name are settings of the build. `server.url`, `server.allowNavigation` and
// `server.cleartext` stay unset: the shell loads only its own bundle, over no plain http
// (docs/phone-build.md).

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.qinghe.driver',
  appName: process.env.CAP_APP_NAME ?? '青禾司机',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { style: 'DARK', overlaysWebView: false },
  },
};

export default config;
