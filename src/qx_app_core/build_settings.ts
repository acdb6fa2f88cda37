import { SettingDefaults, type SettingName } from './setting_defaults';

// What the build checks and derives from the settings. Runs in the build (vite.config.ts), not in the app.

/** The VITE_* variables the build sees: the environment and the mode's .env file. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The value a build gives a setting: its variable when set and not empty, else the default. */
export function buildSetting(env: BuildEnv, name: SettingName): string {
  const value = env[name];
  return value === undefined || value === '' ? SettingDefaults[name] : value;
}

/** Builds that run on the simulated back-end and its stand-in pages (plain http, the app's own origin). */
export function isStandInMode(mode: string): boolean {
  return mode === 'development' || mode === 'e2e';
}

const BASE_URLS = ['VITE_RELEASE_BASE_URL', 'VITE_TEST_BASE_URL', 'VITE_DEV_BASE_URL'] as const satisfies readonly SettingName[];

function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A production build talks to https servers only: one message per base address that is not one. */
export function insecureBaseUrls(env: BuildEnv): string[] {
  return BASE_URLS.filter((name) => !isHttpsUrl(buildSetting(env, name))).map(
    (name) => `${name} must be an https:// address in a production build (it is "${buildSetting(env, name)}")`,
  );
}

/** Settings whose built-in placeholder must not ship; each one still at it is named. */
const MUST_BE_SET = ['VITE_PASSWORD_KEY', 'VITE_RELEASE_BASE_URL', 'VITE_SLV_CLIENT_KEY'] as const satisfies readonly SettingName[];

export function placeholderSettings(env: BuildEnv): SettingName[] {
  return MUST_BE_SET.filter((name) => buildSetting(env, name) === SettingDefaults[name]);
}

/** The origin of an absolute http(s) address; nothing for a path (the app's own origin) or anything else. */
function webOrigin(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const STAND_IN_STORAGE = 'http://127.0.0.1:*';

/**
 * The host a tile address template loads from, as a policy source: a placeholder in the first label
 * ("https://{s}.tiles.example/{z}/{x}/{y}.png") stands for any subdomain; none when no tile address is set.
 */
export function tileSource(template: string): string | undefined {
  if (template === '') return undefined;
  const refuse = () => new Error(`VITE_MAP_TILE_URL must be an http(s) tile address whose host has placeholders in its first label only (it is "${template}")`);
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(template);
  if (!match) throw refuse();
  const [first = '', ...rest] = (match[2] ?? '').split('.');
  const wildcard = first.includes('{');
  if (rest.some((label) => label.includes('{') || label.includes('}'))) throw refuse();
  const origin = webOrigin(`${match[1] ?? ''}${[wildcard ? 'subdomain' : first, ...rest].join('.')}`);
  if (origin === undefined) throw refuse();
  return wildcard ? origin.replace('://subdomain.', '://*.') : origin;
}

/**
 * The content security policy of a built index.html. The app talks to its API hosts and the object
 * storage; it shows pictures and media of the storage, of the platform's own hosts (API and web
 * pages) and of the map's tile host only; `blob:` and `data:` are its own pictures read back.
 * Stand-in builds also frame the stand-in pages on the app's own origin and reach a stand-in
 * storage host on this machine.
 */
export function contentSecurityPolicy(env: BuildEnv, mode: string): string {
  const origins = (texts: string[]) => [...new Set(texts.map(webOrigin).filter((origin): origin is string => origin !== undefined))];
  const api = BASE_URLS.map((name) => buildSetting(env, name));
  const storage = buildSetting(env, 'VITE_UPLOAD_HOSTS').split(/\s+/);
  const tiles = tileSource(buildSetting(env, 'VITE_MAP_TILE_URL'));
  const standIn = isStandInMode(mode);
  // Stand-in builds also reach a local stand-in storage host on any port.
  const local = standIn ? [STAND_IN_STORAGE] : [];
  const connect = ["'self'", ...origins([...api, ...storage]), ...local, 'blob:', 'data:'];
  const shown = [...origins([...storage, ...api, buildSetting(env, 'VITE_WEB_HOST')]), ...(tiles === undefined ? [] : [tiles]), ...local];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...shown].join(' '),
    ["media-src 'self' blob:", ...shown].join(' '),
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self' blob:",
    `frame-src ${standIn ? "'self' https:" : 'https:'}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
