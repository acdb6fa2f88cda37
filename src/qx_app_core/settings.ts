import { parseInteger } from './jx_number';
import { SettingDefaults as D } from './setting_defaults';

// Install settings. Each is read by its literal name, so the build replaces exactly these variables
// and no other VITE_* variable of the build machine enters the bundle.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** A positive whole number of milliseconds; anything else gives the fallback. */
function millisSetting(text: string | undefined, fallback: number): number {
  const value = parseInteger(text?.trim());
  return value !== undefined && value > 0 ? value : fallback;
}

export const Settings = {
  /** Base URL of the production API (ends in "/api/"). */
  releaseBaseUrl: setting(import.meta.env.VITE_RELEASE_BASE_URL, D.VITE_RELEASE_BASE_URL),
  /** Development server; the test and dev environments share it. */
  testBaseUrl: setting(import.meta.env.VITE_TEST_BASE_URL, D.VITE_TEST_BASE_URL),
  devBaseUrl: setting(import.meta.env.VITE_DEV_BASE_URL, D.VITE_DEV_BASE_URL),
  /** Host of the agreement and policy pages. */
  webHost: setting(import.meta.env.VITE_WEB_HOST, D.VITE_WEB_HOST),
  accountOpeningUrl: setting(import.meta.env.VITE_ACCOUNT_OPENING_URL, D.VITE_ACCOUNT_OPENING_URL),
  /** Signature marker of the build published through the Huawei store (16 hex digits). */
  huaweiSignatureMarker: setting(import.meta.env.VITE_HUAWEI_SIGNATURE_MARKER, D.VITE_HUAWEI_SIGNATURE_MARKER),
  /** Signing fingerprint of this build; empty in the browser. */
  buildSignature: setting(import.meta.env.VITE_BUILD_SIGNATURE, D.VITE_BUILD_SIGNATURE),
  /** Built-in map keys, used when the environment file has none (32 hex digits). */
  defaultAndroidMapKey: setting(import.meta.env.VITE_DEFAULT_ANDROID_MAP_KEY, D.VITE_DEFAULT_ANDROID_MAP_KEY),
  defaultIOSMapKey: setting(import.meta.env.VITE_DEFAULT_IOS_MAP_KEY, D.VITE_DEFAULT_IOS_MAP_KEY),
  /** Key of the account-password encryption the back-end expects (16 characters). */
  passwordKey: setting(import.meta.env.VITE_PASSWORD_KEY, D.VITE_PASSWORD_KEY),
  /** Customer-service phone number. */
  servicePhone: setting(import.meta.env.VITE_SERVICE_PHONE, D.VITE_SERVICE_PHONE),
  /** The one account whose cancellation is submitted from the app; empty: none. */
  cancellationAccountPhone: setting(import.meta.env.VITE_CANCELLATION_ACCOUNT_PHONE, D.VITE_CANCELLATION_ACCOUNT_PHONE),
  /** Placeholder phone number of uploads made without a user. */
  uploadPhonePlaceholder: setting(import.meta.env.VITE_UPLOAD_PHONE_PLACEHOLDER, D.VITE_UPLOAD_PHONE_PLACEHOLDER),
  /** Name of the script channel pages in the web view post to. */
  webViewChannelName: setting(import.meta.env.VITE_WEBVIEW_CHANNEL, D.VITE_WEBVIEW_CHANNEL),
  /** Credentials of the outside location-reporting SDK. */
  slvClientId: setting(import.meta.env.VITE_SLV_CLIENT_ID, D.VITE_SLV_CLIENT_ID),
  slvClientKey: setting(import.meta.env.VITE_SLV_CLIENT_KEY, D.VITE_SLV_CLIENT_KEY),
  /** Tile address of the map ("{z}/{x}/{y}" in it); empty draws a plain grid, with no tile server needed. */
  mapTileUrl: setting(import.meta.env.VITE_MAP_TILE_URL, D.VITE_MAP_TILE_URL),
  /** Milliseconds between two position reports while a load is under way. */
  locationReportIntervalMs: millisSetting(import.meta.env.VITE_LOCATION_REPORT_INTERVAL_MS, 300000),
  /** Path of the environment file among the app's assets. */
  envFilePath: setting(import.meta.env.VITE_ENV_FILE_PATH, D.VITE_ENV_FILE_PATH),
} as const;
