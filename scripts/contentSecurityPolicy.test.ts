// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import {
  BUILD_FLAVOR,
  BUILT_IN_ADDRESSES,
  STAND_IN_WEB_PAGES,
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  frameAssetHashes,
  pageStyleHashes,
  preconnectPlugin,
  withPolicyMeta,
  type Env,
} from './contentSecurityPolicy.mjs';
// @ts-expect-error plain Node script without type declarations
import { E2E_STANDIN_PORT, e2eBuildEnv } from './e2e.mjs';
import { APP_FLAVOR } from '../src/core/config/Flavor';
import { deploymentDefaults } from '../src/core/config/remoteConfigDefaults';
import { DEFAULT_HELP_AND_FEEDBACK_URL } from '../src/core/settings/settingsDefaults';
import settingsFixture from '../devserver/fixtures/settings/settings.json';

/**
 * Taken from the app's source and not from the build's copy, so the tables below fail if the two
 * come to differ in origin. The path is dropped because connect-src lists origins alone.
 */
const SWAP = new URL(deploymentDefaults.blueKaiSwapEndpoint).origin;
/**
 * With no settings the service, the identity service, the remote configuration and the IP lookup
 * all share this origin, so the five built-in connections shrink to two: this one and SWAP.
 */
const STAND_IN = 'http://127.0.0.1:8787';
// Lane 0 of the browser tests, wherever E2E_PORT_OFFSET puts it.
const E2E_STAND_IN = `http://127.0.0.1:${E2E_STANDIN_PORT}`;
/** What a build for services off this machine names itself, in place of the stand-in's addresses. */
const OWN_ADDRESSES = {
  VITE_REMOTE_CONFIG_URL: 'https://config.velmora.example/app/config.json',
  VITE_GEO_IP_LOOKUP_URL: 'https://geo.lookup.example/json?key=SECRET-KEY&fields=1',
  VITE_HELP_AND_FEEDBACK_URL: 'https://help.velmora.example/faq',
};

/**
 * Reads a policy text back into directive names and their sources, in order: "img-src 'self'
 * blob:; object-src 'none'" gives two entries, the first with 'self' and blob:. Splitting on ";"
 * holds because pageSource refuses that character in a path, and origins and hashes contain none.
 * A name that came twice would keep only its last sources.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((d) => {
      // An empty policy text still gives one entry, named "" and without sources, so looking up a
      // real directive gives undefined and the expectation on it fails.
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
}

describe('contentSecurityPolicy', () => {
  // The expected lists are in the order policyOrigins pushes them: service, identity service,
  // remote configuration, IP lookup, swap endpoint, then the optional settings. Rows whose service
  // is off this machine spread OWN_ADDRESSES, since requireOwnAddresses would otherwise throw
  // before there is a policy to compare. An origin keeps a port that is not the default, hence
  // ":8443" in the crash collector's.
  it.each<[string, Env, { connect: string[]; images: string[] }]>([
    ['no settings: the local stand-in', {}, { connect: [STAND_IN, SWAP], images: [STAND_IN] }],
    [
      "the browser tests' stand-in (the IP lookup keeps its built-in fallback)",
      e2eBuildEnv({}) as Env,
      { connect: [E2E_STAND_IN, STAND_IN, SWAP], images: [E2E_STAND_IN] },
    ],
    [
      'a deployment with every address named',
      {
        VELMORA_BASE_URL: 'https://api.velmora.example/v5/',
        VELMORA_CIAM_BASE_URL: 'https://login.velmora.example',
        ...OWN_ADDRESSES,
        VELMORA_SWAP_ENDPOINT: 'https://swap.audience.example/aswp',
        VITE_ANALYTICS_COLLECTOR_URL: 'https://collect.velmora.example/events',
        VITE_CRASH_COLLECTOR_URL: 'https://crash.velmora.example:8443/reports',
        VELMORA_IMAGE_BASE_URL: 'https://img.velmora.example/images/',
      },
      {
        connect: [
          'https://api.velmora.example',
          'https://login.velmora.example',
          'https://config.velmora.example',
          'https://geo.lookup.example',
          SWAP,
          'https://swap.audience.example',
          'https://collect.velmora.example',
          'https://crash.velmora.example:8443',
        ],
        images: ['https://img.velmora.example'],
      },
    ],
    [
      "the build flavour's own settings win; other flavours' stay out",
      {
        VELMORA_BASE_URL: 'https://shared.velmora.example/',
        VELMORA_BETA_BASE_URL: 'https://beta.velmora.example/',
        VELMORA_PROD_BASE_URL: 'https://prod.velmora.example/',
        VELMORA_BETA_CIAM_BASE_URL: 'https://login-beta.velmora.example',
        VELMORA_IMAGE_BASE_URL: 'https://img.velmora.example/',
        VELMORA_BETA_IMAGE_BASE_URL: 'https://img-beta.velmora.example/',
        VELMORA_PROD_IMAGE_BASE_URL: 'https://img-prod.velmora.example/',
        ...OWN_ADDRESSES,
      },
      {
        connect: [
          'https://beta.velmora.example',
          'https://login-beta.velmora.example',
          'https://config.velmora.example',
          'https://geo.lookup.example',
          SWAP,
        ],
        images: ['https://img-beta.velmora.example'],
      },
    ],
    [
      'blank settings count as none',
      {
        VELMORA_BASE_URL: ' ',
        VELMORA_BETA_IMAGE_BASE_URL: '',
        VITE_REMOTE_CONFIG_URL: '',
        VITE_ANALYTICS_COLLECTOR_URL: ' ',
        VELMORA_SWAP_ENDPOINT: '',
      },
      { connect: [STAND_IN, SWAP], images: [STAND_IN] },
    ],
  ])('%s', (_name, env, expected) => {
    const policy = directives(contentSecurityPolicy(env, 'BETA'));
    // Comparing whole arrays also catches a repeated origin or a changed order, not just a lacking
    // one.
    expect(policy.get('connect-src')).toEqual(["'self'", ...expected.connect]);
    expect(policy.get('img-src')).toEqual(["'self'", ...expected.images, 'blob:']);
    // The stand-in's web pages under the service's origin (the first it talks to), and no other address.
    expect(policy.get('frame-src')?.slice(0, 9)).toEqual([
      "'self'",
      'blob:',
      ...STAND_IN_WEB_PAGES.map((path) => `${expected.connect[0]}/${path}`),
    ]);
    // Compared in full, so an extra source such as 'unsafe-inline' would fail here. The frame
    // hashes come from the same function the policy uses, so editing a frame script needs no
    // change in this test.
    expect(policy.get('script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      ...frameAssetHashes().scripts,
      // The video page's player by path: other scripts of the service stay out.
      `${expected.connect[0]}/media/player/hls.js`,
      `${expected.connect[0]}/media/player/player.js`,
    ]);
    // What does not depend on the settings.
    expect(
      Object.fromEntries(
        [...policy].filter(([name]) => !['connect-src', 'img-src', 'frame-src', 'script-src'].includes(name)),
      ),
    ).toEqual({
      'default-src': ["'self'"],
      'style-src': ["'self'", ...frameAssetHashes().styles],
      'media-src': ["'self'", 'blob:'],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it.each<[string, Env, string[]]>([
    [
      'no settings: the pages of the stand-in its settings give, help among them',
      {},
      [
        'http://127.0.0.1:8787/web/tv-guide',
        'http://127.0.0.1:8787/web/competitions',
        'http://127.0.0.1:8787/web/podcasts',
        'http://127.0.0.1:8787/support/home',
        'http://127.0.0.1:8787/web/legal/terms',
        'http://127.0.0.1:8787/web/legal/privacy',
        'http://127.0.0.1:8787/web/legal/responsible-disclosure',
      ],
    ],
    [
      "a deployment's pages, by address without their query, and the built-in help address",
      {
        VELMORA_BASE_URL: 'https://api.velmora.example/v5/',
        VELMORA_WEB_PAGE_URLS:
          'https://www.velmora.example/tv-guide, https://www.velmora.example/legal/terms?lang=en\n' +
          'https://help.velmora.example/',
        ...OWN_ADDRESSES,
      },
      [
        'https://www.velmora.example/tv-guide',
        'https://www.velmora.example/legal/terms',
        'https://help.velmora.example/',
        'https://help.velmora.example/faq',
      ],
    ],
    [
      "the flavour's own list wins",
      {
        VELMORA_WEB_PAGE_URLS: 'https://shared.velmora.example/guide',
        VELMORA_BETA_WEB_PAGE_URLS: 'https://beta.velmora.example/guide',
      },
      ['https://beta.velmora.example/guide', BUILT_IN_ADDRESSES.helpAndFeedback],
    ],
  ])('frames %s', (_name, env, pages) => {
    // The whole list this time, with the help address last: webPageSources pushes it after the
    // named pages, and a repeated address keeps its first place.
    expect(directives(contentSecurityPolicy(env, 'BETA')).get('frame-src')).toEqual([
      "'self'",
      'blob:',
      ...pages,
    ]);
  });

  it("frames exactly the pages the stand-in's settings give to the in-app web page", () => {
    const { tvGuide, helpAndFeedback, about } = settingsFixture;
    // In the order of STAND_IN_WEB_PAGES, because the comparison goes by position. A new page in
    // the settings has to be added to this list by hand as well as to the constant.
    const framed = [
      tvGuide.tVGuideWebUrl,
      about.competitionsWebUrl,
      about.podcastsWebUrl,
      helpAndFeedback.helpAndFeedbackUrl,
      about.termsAndConditionsUrl,
      about.privacyPolicyUrl,
      about.responsibleDisclosureUrl,
    ];
    // The fixture's {{origin}} placeholder is compared as plain text; nothing fills it in here.
    expect(framed).toEqual(STAND_IN_WEB_PAGES.map((path) => `{{origin}}/${path}`));
    // The whole address has to agree, not just the origin, since frame-src lets the help page in
    // by its path.
    expect(BUILT_IN_ADDRESSES.helpAndFeedback).toBe(DEFAULT_HELP_AND_FEEDBACK_URL);
  });

  it('never carries a path or query of an address, such as the IP lookup key', () => {
    const policy = contentSecurityPolicy({
      VITE_GEO_IP_LOOKUP_URL: 'https://geo.lookup.example/json?key=SECRET',
    });
    // Three separate traces of the lookup address: its key, its path, and a question mark, which
    // no source of any directive should hold.
    expect(policy).not.toMatch(/SECRET|\/json|\?/);
  });

  it.each([
    ['VELMORA_BASE_URL', 'api.velmora.example', /service base URL is not an absolute URL/],
    [
      'VITE_REMOTE_CONFIG_URL',
      'ftp://config.velmora.example/c.json',
      /VITE_REMOTE_CONFIG_URL is not an http/,
    ],
    ['VELMORA_IMAGE_BASE_URL', '/images/', /image base URL is not an absolute URL/],
    ['VITE_ANALYTICS_COLLECTOR_URL', 'javascript:alert(1)', /VITE_ANALYTICS_COLLECTOR_URL is not an http/],
    ['VITE_CRASH_COLLECTOR_URL', 'http://crash.velmora.example/', /VITE_CRASH_COLLECTOR_URL is plain http/],
    ['VELMORA_IMAGE_BASE_URL', 'http://img.velmora.example/', /image base URL is plain http/],
    [
      'VELMORA_WEB_PAGE_URLS',
      'https://www.velmora.example/a /b',
      /web page address .* is not an absolute URL/,
    ],
    ['VELMORA_WEB_PAGE_URLS', 'http://www.velmora.example/guide', /web page address .* is plain http/],
    ['VELMORA_WEB_PAGE_URLS', 'https://www.velmora.example/a;script-src', /web page address .* holds/],
  ])('refuses %s = %s', (name, value, message) => {
    // Matching the message and not merely a throw shows that the intended check refused the value,
    // and that the error tells whoever runs the build which setting to mend.
    expect(() => contentSecurityPolicy({ [name]: value })).toThrow(message);
  });

  // An undefined third value means the policy must be made. The blanks after the spread override
  // OWN_ADDRESSES and count as unset. The missing names are joined between "so" and "must be set",
  // so a pattern with one name there also proves that the other two were not reported.
  it.each<[string, Env, RegExp | undefined]>([
    [
      'a service elsewhere without its own remote configuration',
      { VELMORA_BASE_URL: 'https://api.velmora.example/', ...OWN_ADDRESSES, VITE_REMOTE_CONFIG_URL: ' ' },
      /service is at api\.velmora\.example, so VITE_REMOTE_CONFIG_URL must be set/,
    ],
    [
      "the flavour's own service elsewhere without any of them",
      { VELMORA_BETA_BASE_URL: 'https://beta.velmora.example/' },
      /so VITE_REMOTE_CONFIG_URL, VITE_GEO_IP_LOOKUP_URL, VITE_HELP_AND_FEEDBACK_URL must be set/,
    ],
    [
      'a service elsewhere without the IP lookup',
      { VELMORA_BASE_URL: 'https://api.velmora.example/', ...OWN_ADDRESSES, VITE_GEO_IP_LOOKUP_URL: '' },
      /so VITE_GEO_IP_LOOKUP_URL must be set/,
    ],
    ['a stand-in on another port of this machine', { VELMORA_BASE_URL: 'http://localhost:9000/' }, undefined],
    [
      'a service elsewhere that names all three',
      { VELMORA_BASE_URL: 'https://api.velmora.example/', ...OWN_ADDRESSES },
      undefined,
    ],
  ])('builds or stops: %s', (_name, env, refusal) => {
    if (refusal) expect(() => contentSecurityPolicy(env)).toThrow(refusal);
    else expect(() => contentSecurityPolicy(env)).not.toThrow();
  });

  // The policy repeats the app's own values; these fail when the source moves without it.
  it("follows the app's build flavour and built-in addresses", async () => {
    expect(BUILD_FLAVOR).toBe(APP_FLAVOR);
    // Unset, so that the app's modules fall back to their built-in addresses even where the shell
    // or an .env file names others.
    vi.stubEnv('VITE_REMOTE_CONFIG_URL', undefined);
    vi.stubEnv('VITE_GEO_IP_LOOKUP_URL', undefined);
    // Modules loaded earlier may hold values read before the stubs. Clearing the registry makes
    // the imports below evaluate them afresh, which is also why they are dynamic: static ones
    // would run before any stub.
    vi.resetModules();
    try {
      const { remoteConfigUrl } = await import('../src/platform/remoteConfig/remoteConfigRequest');
      const { DEFAULT_GEO_IP_LOOKUP_URL } = await import('../src/core/settings/settingsDefaults');
      const origin = (address: string) => new URL(address).origin;
      // Origins suffice for these two, as the policy uses nothing else of them.
      expect(origin(BUILT_IN_ADDRESSES.remoteConfig)).toBe(origin(remoteConfigUrl()));
      expect(origin(BUILT_IN_ADDRESSES.ipLookup)).toBe(origin(DEFAULT_GEO_IP_LOOKUP_URL));
      expect(BUILT_IN_ADDRESSES.swapEndpoint).toBe(deploymentDefaults.blueKaiSwapEndpoint);
    } finally {
      // The plugin tests below read process.env through buildEnv, so the stubs must not outlive
      // this test, even when it fails.
      vi.unstubAllEnvs();
    }
  });
});

describe('withPolicyMeta', () => {
  const page = [
    '<!doctype html><html><head>',
    '<meta charset="UTF-8" />',
    '<script type="module" src="/assets/index.js"></script>',
    '</head><body></body></html>',
  ].join('\n');

  it('puts the policy right after the charset, before every script', () => {
    const html = withPolicyMeta(page, "default-src 'self'");
    // Single quotes stay as they are: the attribute is in double quotes, and only "&" and the
    // double quote are escaped.
    const meta = '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />';
    // This also covers a policy that was not written at all: indexOf would give -1, which is not
    // greater than the charset's position.
    expect(html.indexOf(meta)).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(html.indexOf(meta)).toBeLessThan(html.indexOf('<script'));
  });

  it('keeps the attribute whole whatever the text holds', () => {
    const html = withPolicyMeta(page, 'img-src "a"&b');
    // The ampersand has to be escaped before the quotes; the other way round, a quote would end up
    // as "&amp;quot;".
    expect(html).toContain('content="img-src &quot;a&quot;&amp;b"');
  });

  it('fails the build for a page without a charset to follow', () => {
    expect(() => withPolicyMeta('<html><head></head></html>', "default-src 'self'")).toThrow(/meta charset/);
  });
});

describe('contentSecurityPolicyPlugin', () => {
  it("writes the policy into the built page from the environment and Vite's own VITE_ settings", () => {
    // A service off this machine, so configResolved throws unless all three OWN_ADDRESSES settings
    // reach it through Vite's env.
    vi.stubEnv('VELMORA_BASE_URL', 'https://api.velmora.example/');
    vi.stubEnv('VITE_REMOTE_CONFIG_URL', 'https://ignored.velmora.example/config.json');
    try {
      const plugin = contentSecurityPolicyPlugin() as {
        apply: string;
        configResolved(config: { env: Record<string, unknown> }): void;
        transformIndexHtml: { handler(html: string): string };
      };
      expect(plugin.apply).toBe('build');
      // Vite's view wins: it holds the .env files' values, which the app is built with.
      plugin.configResolved({
        env: {
          ...OWN_ADDRESSES,
          VITE_REMOTE_CONFIG_URL: 'https://config.velmora.example/config.json',
          PROD: true,
        },
      });
      // The handler uses the env that configResolved stored, so the calls must come in this order.
      // PROD is a boolean, and buildEnv drops values that are not strings.
      const html = plugin.transformIndexHtml.handler('<head><meta charset="UTF-8" /></head>');
      const policy = /content="([^"]*)"/.exec(html)?.[1] ?? '';
      const connect = directives(policy).get('connect-src');
      // Other origins may stand beside these, because buildEnv starts from the real process
      // environment of whoever runs the tests.
      expect(connect).toEqual(
        expect.arrayContaining(['https://api.velmora.example', 'https://config.velmora.example']),
      );
      expect(connect).not.toContain('https://ignored.velmora.example');
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe("the page's own style elements", () => {
  // Worked out here on its own, so that a slip in the script's hashing cannot confirm itself. The
  // single quotes belong to the source as the policy writes it.
  const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

  it('are hashed as the browser hashes them: the exact text between the tags, each text once', () => {
    const html = [
      '<head><style>a{color:red}</style>',
      '<style media="screen">\n  b { margin: 0 }\n</style>',
      '<style>a{color:red}</style></head>',
    ].join('');
    // The first and third elements share a text and give one hash. The second counts its line
    // breaks and indentation but not its media attribute.
    expect(pageStyleHashes(html)).toEqual([sha256('a{color:red}'), sha256('\n  b { margin: 0 }\n')]);
    expect(pageStyleHashes('<head><link rel="stylesheet" href="/a.css"></head>')).toEqual([]);
  });

  it('are let in by the built policy, and a changed one is not', () => {
    const plugin = contentSecurityPolicyPlugin() as {
      configResolved(config: { env: Record<string, unknown> }): void;
      transformIndexHtml: { handler(html: string): string };
    };
    plugin.configResolved({ env: {} });
    // The handler hashes the styles of the page it is given, so each call gets a policy made for
    // that very text.
    const styleSources = (style: string) => {
      const html = plugin.transformIndexHtml.handler(
        `<head><meta charset="UTF-8" /><style>${style}</style></head>`,
      );
      return directives(/content="([^"]*)"/.exec(html)?.[1]?.replaceAll('&quot;', '"') ?? '').get(
        'style-src',
      );
    };
    const sources = styleSources('.splash{opacity:.5}');
    expect(sources).toContain(sha256('.splash{opacity:.5}'));
    expect(sources).not.toContain("'unsafe-inline'");
    expect(sources).not.toContain(sha256('.splash{opacity:1}'));
    // The frames' own sheets stay let in beside it.
    expect(sources).toEqual(expect.arrayContaining(frameAssetHashes().styles));
  });
});

describe('preconnectPlugin', () => {
  // A new plugin each time, since the origins live in its closure; they are an empty list until
  // configResolved has run.
  const hints = (env: Record<string, string>) => {
    const plugin = preconnectPlugin() as {
      configResolved(config: { env: Record<string, unknown> }): void;
      transformIndexHtml(): { tag: string; attrs: Record<string, unknown>; injectTo: string }[];
    };
    plugin.configResolved({ env });
    return plugin.transformIndexHtml();
  };

  it.each<[string, Record<string, string>, string[]]>([
    [
      'the remote configuration first, then the service',
      { ...OWN_ADDRESSES, VELMORA_BASE_URL: 'https://api.velmora.example/v5/' },
      ['https://config.velmora.example', 'https://api.velmora.example'],
    ],
    [
      'one origin serving both, once',
      {
        ...OWN_ADDRESSES,
        VITE_REMOTE_CONFIG_URL: 'https://api.velmora.example/remote-config/config.json',
        VELMORA_BASE_URL: 'https://api.velmora.example/v5/',
      },
      ['https://api.velmora.example'],
    ],
  ])('names %s, for fetches without credentials', (_name, env, origins) => {
    const tags = hints(env);
    // Checked before the loop, which would pass on an empty list. In the second row the two
    // addresses differ only by path, so they become one origin and one tag.
    expect(tags.map((t) => t.attrs.href)).toEqual(origins);
    for (const tag of tags) {
      expect(tag).toMatchObject({ tag: 'link', injectTo: 'head' });
      // A browser keeps connections with and without credentials apart, so without crossorigin the
      // later fetches could not use this one.
      expect(tag.attrs).toMatchObject({ rel: 'preconnect', crossorigin: true });
    }
  });
});
