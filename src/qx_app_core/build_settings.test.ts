/*
 * Pins down which settings a production build refuses and what policy text it writes, using plain
 * objects in place of the build's environment. A setting left out of such an object falls back to
 * its default through buildSetting, so several expected hosts come from the defaults and change
 * with them. Full source lists are compared as exact text, so their order counts too.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, insecureBaseUrls, placeholderSettings, tileSource, type BuildEnv } from './build_settings';

/**
 * Sets exactly the three settings that placeholderSettings checks; the test and development
 * addresses stay at their defaults.
 */
const RELEASE: BuildEnv = {
  VITE_RELEASE_BASE_URL: 'https://api.freight.example/api/',
  VITE_PASSWORD_KEY: 'k3y-of-16-chars!',
  VITE_SLV_CLIENT_KEY: 'real-client-key',
};

describe('production build settings', () => {
  // A row sets at most one variable and the other addresses keep their https defaults, so just
  // that one is named. A path and a host without a scheme both make new URL throw, which counts as
  // not https.
  it.each<[string, BuildEnv, string[]]>([
    ['the defaults', {}, []],
    ['a plain-http development server', { VITE_DEV_BASE_URL: 'http://10.0.0.1:9000/api/' }, ['VITE_DEV_BASE_URL']],
    ['a release address that is a path', { VITE_RELEASE_BASE_URL: '/api/' }, ['VITE_RELEASE_BASE_URL']],
    ['no address at all', { VITE_TEST_BASE_URL: 'api.example/api/' }, ['VITE_TEST_BASE_URL']],
  ])('%s: refused base addresses %j', (_, env, names) => {
    const messages = insecureBaseUrls(env);
    expect(messages).toHaveLength(names.length);
    names.forEach((name, i) => expect(messages[i]).toMatch(new RegExp(`^${name} must be an https:// address`)));
  });

  it('names every placeholder that would ship, and none once they are set', () => {
    expect(placeholderSettings({})).toEqual(['VITE_PASSWORD_KEY', 'VITE_RELEASE_BASE_URL', 'VITE_SLV_CLIENT_KEY']);
    expect(placeholderSettings({ VITE_PASSWORD_KEY: 'k3y-of-16-chars!' })).toEqual(['VITE_RELEASE_BASE_URL', 'VITE_SLV_CLIENT_KEY']);
    expect(placeholderSettings(RELEASE)).toEqual([]);
  });
});

describe('content security policy', () => {
  // Splits at the first space only, so "img-src 'self' data:" is stored under img-src with its
  // sources still in order.
  const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.slice(d.indexOf(' ') + 1)]));

  it('lets the app reach only its API and storage hosts, and frame only https pages', () => {
    const policy = directives(contentSecurityPolicy({ ...RELEASE, VITE_UPLOAD_HOSTS: 'https://oss-a.example https://oss-b.example/' }, 'production'));
    // The test and development defaults share one origin, which is listed once; the slash after
    // oss-b goes because only origins are kept.
    expect(policy.get('connect-src')).toBe(
      "'self' https://api.freight.example https://dev-api.qinghe-freight.example https://oss-a.example https://oss-b.example blob: data:",
    );
    expect(policy.get('frame-src')).toBe('https:');
    expect(policy.get('script-src')).toBe("'self'");
    expect(policy.get('worker-src')).toBe("'self' blob:");
    expect(policy.get('object-src')).toBe("'none'");
    expect(policy.get('form-action')).toBe("'none'");
  });

  it('shows pictures and media of the storage, the platform\'s own hosts and the map tiles only', () => {
    const policy = directives(
      contentSecurityPolicy({ ...RELEASE, VITE_UPLOAD_HOSTS: 'https://oss-a.example https://oss-b.example/', VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png' }, 'production'),
    );
    // Storage comes before the API hosts here, the reverse of connect-src.
    const hosts =
      'https://oss-a.example https://oss-b.example https://api.freight.example https://dev-api.qinghe-freight.example https://www.qinghe-freight.example https://*.tiles.example';
    expect(policy.get('img-src')).toBe(`'self' data: blob: ${hosts}`);
    expect(policy.get('media-src')).toBe(`'self' blob: ${hosts}`);
    // Without a tile address the map draws its own grid and no tile host is listed.
    expect(directives(contentSecurityPolicy(RELEASE, 'production')).get('img-src')).not.toContain('tiles');
  });

  // A policy wildcard replaces a whole label, so webrd0{s} becomes *. Parsing lowers the case of
  // the host and drops the default port 443, but keeps 8080.
  it.each([
    ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'https://*.tiles.example'],
    ['https://webrd0{s}.maps.example/tile?x={x}&y={y}&z={z}', 'https://*.maps.example'],
    ['http://127.0.0.1:8080/{z}/{x}/{y}.png', 'http://127.0.0.1:8080'],
    ['HTTPS://Tiles.Example:443/{z}/{x}/{y}', 'https://tiles.example'],
    ['', undefined],
  ])('the tile address %s loads from %j', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });

  // The first and last fail on their scheme, the second because its placeholder is in the second
  // label.
  it.each(['//tiles.example/{z}/{x}/{y}.png', 'https://a.{s}.tiles.example/{z}', 'ftp://tiles.example/{z}'])('a tile address the policy cannot name is refused: %s', (template) => {
    expect(() => tileSource(template)).toThrow(/^VITE_MAP_TILE_URL must be/);
  });

  it('in the end-to-end build: the API on the own origin, and the stand-in pages framed', () => {
    // Neither /api/ nor / is an absolute address, so both drop out of the host lists and 'self'
    // covers them.
    const policy = directives(contentSecurityPolicy({ VITE_RELEASE_BASE_URL: '/api/', VITE_WEB_HOST: '/' }, 'e2e'));
    expect(policy.get('connect-src')).not.toContain('/api/');
    expect(policy.get('frame-src')).toBe("'self' https:");
    expect(policy.get('img-src')).toBe("'self' data: blob: https://oss.qinghe-freight.example https://dev-api.qinghe-freight.example http://127.0.0.1:*");
  });
});
