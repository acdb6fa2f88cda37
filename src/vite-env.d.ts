/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/** The build-time settings the app reads (defaults in `qx_app_core/setting_defaults.ts`). */
interface ImportMetaEnv {
  /**
   * Settings are optional because an unset variable reads as undefined; `loadEnv` in the Vite
   * config collects the same `VITE_` prefix for the build's checks.
   */
  readonly VITE_RELEASE_BASE_URL?: string;
  readonly VITE_TEST_BASE_URL?: string;
  readonly VITE_DEV_BASE_URL?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_ACCOUNT_OPENING_URL?: string;
  readonly VITE_HUAWEI_SIGNATURE_MARKER?: string;
  readonly VITE_BUILD_SIGNATURE?: string;
  readonly VITE_DEFAULT_ANDROID_MAP_KEY?: string;
  readonly VITE_DEFAULT_IOS_MAP_KEY?: string;
  /**
   * Vite writes these values into the built script, so a changed one takes effect only after a
   * rebuild.
   */
  readonly VITE_PASSWORD_KEY?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_CANCELLATION_ACCOUNT_PHONE?: string;
  readonly VITE_UPLOAD_PHONE_PLACEHOLDER?: string;
  readonly VITE_WEBVIEW_CHANNEL?: string;
  readonly VITE_SLV_CLIENT_ID?: string;
  readonly VITE_SLV_CLIENT_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  /**
   * Env values arrive as text, so a numeric setting needs converting before arithmetic.
   */
  readonly VITE_LOCATION_REPORT_INTERVAL_MS?: string;
  readonly VITE_ENV_FILE_PATH?: string;
}
