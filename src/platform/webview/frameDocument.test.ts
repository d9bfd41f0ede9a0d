// @ts-expect-error jsdom ships no type declarations here
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import bridgeScript from './bridge.frame.js?raw';
import { FRAME_POLICY, withBridge } from './frameDocument';

/**
 * Reads with scripting off, as `withBridge` itself does: the content of a noscript becomes
 * elements here.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/** The document as the frame reads it: with scripting on, which reads noscript content as text. */
function asTheFrameReadsIt(html: string): Document {
  // This option turns scripting on in jsdom, which makes noscript content plain text and also runs
  // the document's inline scripts.
  const dom = new JSDOM(html, { runScripts: 'dangerously' });
  return (dom.window as Window).document;
}

describe('withBridge', () => {
  it.each([
    ['in the body', '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">'],
    ['in any case', '<META HTTP-EQUIV="Refresh" CONTENT="1">'],
    ['in a table', '<table><tr><td><meta http-equiv="refresh" content="0"></td></tr></table>'],
    ['under noscript', '<noscript><meta http-equiv="refresh" content="0"></noscript>'],
    [
      'hidden in a style under noscript',
      '<noscript><style></noscript><meta http-equiv="refresh" content="1;url=https://elsewhere.example/"></style></noscript>',
    ],
    [
      'under noscript in the head',
      '</p></body></html><html><head><noscript><style></noscript><meta http-equiv="refresh" content="0"></style></noscript>',
    ],
  ])('drops a refresh %s, read with scripting off or on', (_where, markup) => {
    const html = withBridge(`<!DOCTYPE html><html><head></head><body><p>a</p>${markup}</body></html>`);
    for (const doc of [parse(html), asTheFrameReadsIt(html)]) {
      const pragmas = [...doc.querySelectorAll('meta[http-equiv]')].map((m) => m.getAttribute('http-equiv'));
      expect(pragmas).toEqual(['Content-Security-Policy']);
      expect(doc.body.textContent).toContain('a');
    }
  });

  it("puts the frame's policy ahead of everything and the bridge last in the head; the rest stays", () => {
    // Holds what a parse and a rewrite could spoil: entities in title and text, attributes, and a
    // script containing `</p>`, `&&` and `<`.
    const page =
      '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><title>T &amp; U</title>' +
      '<style>p{color:red}</style></head><body data-x="1"><p>Text &lt;b&gt;</p>' +
      '<script>var a = "</p>" && 1 < 2;</script></body></html>';
    const html = withBridge(page);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    const doc = parse(html);
    const head = [...doc.head.children];
    // A policy in a meta governs only what follows it, so it has to be the first element of the
    // head.
    expect(head[0]?.outerHTML).toBe(`<meta http-equiv="Content-Security-Policy" content="${FRAME_POLICY}">`);
    expect(head.at(-1)?.textContent).toBe(bridgeScript);
    expect(doc.title).toBe('T & U');
    expect(doc.body.dataset['x']).toBe('1');
    expect(doc.body.querySelector('p')?.textContent).toBe('Text <b>');
    // Inline scripts run by their hash: their text must come through unchanged.
    expect(doc.body.querySelector('script')?.textContent).toBe('var a = "</p>" && 1 < 2;');
  });

  it('allows scripts only by hash in its policy', () => {
    const scripts = /script-src ([^;]*)/.exec(FRAME_POLICY)?.[1]?.split(' ') ?? [];
    // `every` is true for an empty list, so the list must be shown to hold something first.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.every((s) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(s))).toBe(true);
  });
});
