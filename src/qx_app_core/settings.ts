// Install settings. Every value can be replaced at build time through a VITE_* variable;
// the defaults below are those of the simulated back-end and the test installs.

import { parseInteger } from './jx_number';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** A positive whole number of milliseconds; anything else gives the fallback. */
function millisSetting(name: string, fallback: number): number {
  const value = parseInteger(env[name]?.trim());
  return value !== undefined && value > 0 ? value : fallback;
}

export const Settings = {
  /** Base URL of the production API (ends in "/api/"). */
  releaseBaseUrl: setting('VITE_RELEASE_BASE_URL', 'https://api.qinghe-freight.example/api/'),
  /** Development server; the test and dev environments share it. */
  testBaseUrl: setting('VITE_TEST_BASE_URL', 'http://192.0.2.10:9000/api/'),
  devBaseUrl: setting('VITE_DEV_BASE_URL', 'http://192.0.2.10:9000/api/'),
  /** Host of the agreement and policy pages. */
  webHost: setting('VITE_WEB_HOST', 'https://www.qinghe-freight.example'),
  accountOpeningUrl: setting('VITE_ACCOUNT_OPENING_URL', ''),
  /** Signature marker of the build published through the Huawei store (16 hex digits). */
  huaweiSignatureMarker: setting('VITE_HUAWEI_SIGNATURE_MARKER', '9a3f5c07e1d24b68'),
  /** Signing fingerprint of this build; empty in the browser. */
  buildSignature: setting('VITE_BUILD_SIGNATURE', ''),
  /** Built-in map keys, used when the environment file has none (32 hex digits). */
  defaultAndroidMapKey: setting('VITE_DEFAULT_ANDROID_MAP_KEY', '5e0c2a9b7d3f41e8a6b0c4d2e8f71a39'),
  defaultIOSMapKey: setting('VITE_DEFAULT_IOS_MAP_KEY', 'c81d4e2f6a0b93c7d5e1f08a2b4c6d7e'),
  /** Key of the account-password encryption the back-end expects (16 characters). */
  passwordKey: setting('VITE_PASSWORD_KEY', '1234567890123456'),
  /** Customer-service phone number. */
  servicePhone: setting('VITE_SERVICE_PHONE', '400-800-6666'),
  /** Placeholder phone number of uploads made without a user. */
  uploadPhonePlaceholder: setting('VITE_UPLOAD_PHONE_PLACEHOLDER', '13800000000'),
  /** Name of the script channel pages in the web view post to. */
  webViewChannelName: setting('VITE_WEBVIEW_CHANNEL', 'QXJSChannel'),
  /** Credentials of the outside location-reporting SDK. */
  slvClientId: setting('VITE_SLV_CLIENT_ID', 'qh-driver-client'),
  slvClientKey: setting('VITE_SLV_CLIENT_KEY', 'qh-driver-client-key'),
  /** Tile address of the map ("{z}/{x}/{y}" in it); empty draws a plain grid, with no tile server needed. */
  mapTileUrl: setting('VITE_MAP_TILE_URL', ''),
  /** Milliseconds between two position reports while a load is under way. */
  locationReportIntervalMs: millisSetting('VITE_LOCATION_REPORT_INTERVAL_MS', 300000),
  /** Path of the environment file among the app's assets. */
  envFilePath: setting('VITE_ENV_FILE_PATH', 'config/env.production'),
} as const;
