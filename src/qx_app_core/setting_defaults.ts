// Defaults of the install settings, keyed by the VITE_* variable that replaces each at build time.
// The values are those of the simulated back-end and the test installs; the build reads this table
// too, to check a production build's settings.

export const SettingDefaults = {
  VITE_RELEASE_BASE_URL: 'https://api.qinghe-freight.example/api/',
  VITE_TEST_BASE_URL: 'https://dev-api.qinghe-freight.example/api/',
  VITE_DEV_BASE_URL: 'https://dev-api.qinghe-freight.example/api/',
  VITE_UPLOAD_HOSTS: 'https://oss.qinghe-freight.example',
  VITE_WEB_HOST: 'https://www.qinghe-freight.example',
  VITE_ACCOUNT_OPENING_URL: '',
  VITE_HUAWEI_SIGNATURE_MARKER: '9a3f5c07e1d24b68',
  VITE_BUILD_SIGNATURE: '',
  VITE_DEFAULT_ANDROID_MAP_KEY: '5e0c2a9b7d3f41e8a6b0c4d2e8f71a39',
  VITE_DEFAULT_IOS_MAP_KEY: 'c81d4e2f6a0b93c7d5e1f08a2b4c6d7e',
  VITE_PASSWORD_KEY: '1234567890123456',
  VITE_SERVICE_PHONE: '400-800-6666',
  VITE_CANCELLATION_ACCOUNT_PHONE: '',
  VITE_UPLOAD_PHONE_PLACEHOLDER: '13800000000',
  VITE_WEBVIEW_CHANNEL: 'QXJSChannel',
  VITE_SLV_CLIENT_ID: 'qh-driver-client',
  VITE_SLV_CLIENT_KEY: 'qh-driver-client-key',
  VITE_MAP_TILE_URL: '',
  VITE_ENV_FILE_PATH: 'config/env.production',
} as const;

export type SettingName = keyof typeof SettingDefaults;
