// Native shell configuration, read by the Capacitor CLI when the phone projects are made.
// The app id and name are settings of the build.

interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.qinghe.driver',
  appName: process.env.CAP_APP_NAME ?? '青禾司机',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { style: 'DARK', overlaysWebView: false },
  },
};

export default config;
