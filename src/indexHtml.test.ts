import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { imageAssetUrl } from './core/theme/AppAssets';
import { AppColors, colorCss } from './ui/common/theme/AppColors';
import { logoAssetPath } from './ui/shell/logoAssetPath';

const root = join(import.meta.dirname, '..');
const page = new DOMParser().parseFromString(readFileSync(join(root, 'index.html'), 'utf8'), 'text/html');

describe('the page icon', () => {
  // Without a linked icon the browser asks for /favicon.ico and logs a 404 on every load.
  const href = page.querySelector('link[rel="icon"]')?.getAttribute('href') ?? '';
  const file = join(root, 'public', href.replace(/^\.?\/+/, ''));

  it('is linked from index.html to an SVG shipped in public/', () => {
    expect(href).toMatch(/\.svg$/);
    expect(page.querySelector('link[rel="icon"]')?.getAttribute('type')).toBe('image/svg+xml');
    expect(existsSync(file)).toBe(true);
  });

  it('is a mark of our own in the brand red, drawn with shapes only', () => {
    const svg = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'image/svg+xml');
    expect(svg.querySelector('parsererror')).toBeNull();
    expect(svg.documentElement.tagName).toBe('svg');
    expect(svg.documentElement.getAttribute('viewBox')).toBeTruthy();
    const fills = [...svg.querySelectorAll('[fill]')].map((e) => e.getAttribute('fill')?.toLowerCase());
    expect(fills).toContain(colorCss(AppColors.brandRed));
    // No font, text or embedded picture: nothing of another maker rides along.
    expect(svg.querySelectorAll('text, image, font, style, use, foreignObject')).toHaveLength(0);
  });
});

describe('the configuration preload', () => {
  // The start-up reads this asset before anything else; a preload of another path would fetch it twice.
  it('names the asset the start-up reads', async () => {
    const { CONFIG_ASSET_PATH } = await import('./app/setupLocator');
    const link = page.querySelector('link[rel="preload"][as="fetch"]');
    expect(link?.getAttribute('href')).toBe(`/${CONFIG_ASSET_PATH}`);
    // Same mode and credentials as the start-up's own fetch, or the browser will not use it.
    expect(link?.getAttribute('crossorigin')).toBe('anonymous');
  });
});

describe('what search engines read', () => {
  it('has a description of the app', () => {
    expect(page.querySelector('meta[name="description"]')?.getAttribute('content')).toMatch(/\w{3,}.*scores/);
  });

  // Without the file a host answers /robots.txt with the app's page.
  it('ships robots.txt in public/', () => {
    expect(readFileSync(join(root, 'public', 'robots.txt'), 'utf8')).toMatch(/^User-agent: \*$/m);
  });
});

describe("the splash screen's first frame in the page", () => {
  const frame = page.querySelector('#root [data-testid="splash-screen"]');
  const logo = frame?.querySelector('img');
  const inline = [...page.querySelectorAll('style')].map((s) => s.textContent).join('\n');
  const splashCss = readFileSync(join(root, 'src/ui/shell/SplashScreen.module.css'), 'utf8');

  /** A declaration of a rule (or keyframe) by its exact selector, from a sheet's text. */
  const declared = (css: string, selector: string, property: string) => {
    const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const body = new RegExp(`(?:^|[\\s}])${escaped}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
    return new RegExp(`(?:^|[\\s;])${property}\\s*:\\s*([^;]+);`).exec(body)?.[1]?.trim();
  };
  const keyframeFrom = (name: string, property: string) => {
    const at = splashCss.indexOf(`@keyframes ${name}`);
    return declared(splashCss.slice(at), 'from', property);
  };

  it('is held still, waiting for the app, with the logo the splash screen shows', () => {
    expect(frame?.getAttribute('data-waiting')).toBe('true');
    expect(logo?.getAttribute('alt')).toBe('Velmora Sports');
    expect(logo?.getAttribute('src')).toBe(imageAssetUrl(logoAssetPath.value));
    // The largest picture of the first paint: asked for ahead of the scripts.
    expect(logo?.getAttribute('fetchpriority')).toBe('high');
  });

  it("starts where the splash screen's animation starts, at the logo's size", () => {
    const scaleClass = logo?.parentElement?.getAttribute('class') ?? '';
    const logoClass = logo?.getAttribute('class') ?? '';
    expect(declared(inline, `.${scaleClass}`, 'transform')).toBe(keyframeFrom('logoScale', 'transform'));
    expect(declared(inline, `.${logoClass}`, 'opacity')).toBe(keyframeFrom('logoFade', 'opacity'));
    for (const side of ['width', 'height'])
      expect(declared(inline, `.${logoClass}`, side)).toBe(declared(splashCss, '.logo', side));
  });

  // The page's policy lets in its style elements by hash; it has no 'unsafe-hashes' for style
  // attributes, nor any hash for an inline script.
  it('carries no style attribute and no inline script', () => {
    expect(page.querySelectorAll('[style]')).toHaveLength(0);
    expect([...page.querySelectorAll('script')].filter((s) => !s.hasAttribute('src'))).toHaveLength(0);
  });
});
