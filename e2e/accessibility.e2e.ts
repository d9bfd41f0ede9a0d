/*
 * Feeds small HTML pages to the accessibility check and compares its outcome with the rule each
 * row expects, where undefined means the page must pass. The colour rows pin down how narrow the
 * tolerated contrast exceptions are: #999999 passes on #ffffff, yet fails on #fcfcfc or with the
 * two colours swapped. The remaining rows show that other faults are still reported, even inside a
 * sandboxed frame.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, withPhone } from './harness';

/**
 * Language, title and main landmark are filled in so that the body under test is the only source
 * of faults.
 */
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>check</title></head><body><main>${body}</main></body></html>`;
const text = (color: string, background: string) =>
  `<p style="color: ${color}; background: ${background}; font-size: 14px; padding: 8px">Kick-off 18:00</p>`;

describe('expectAccessible', () => {
  it.each<[string, string, string | undefined]>([
    ['dark text on white', text('#333333', '#ffffff'), undefined],
    ["the palette's low-contrast grey on white", text('#999999', '#ffffff'), undefined],
    [
      "the palette's low-contrast translucent grey on white",
      text('rgba(153, 153, 153, 0.4)', '#ffffff'),
      undefined,
    ],
    ['white on the brand red', text('#ffffff', '#f91729'), undefined],
    ['a grey that is not in the palette', text('#8b8b8b', '#ffffff'), 'color-contrast'],
    ["the palette's low-contrast grey on another background", text('#999999', '#fcfcfc'), 'color-contrast'],
    ['a low-contrast pair the other way round', text('#ffffff', '#999999'), 'color-contrast'],
    ['a picture without alt text', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', 'image-alt'],
    ['a button without a name', '<button type="button"></button>', 'button-name'],
    [
      'a fault inside a sandboxed frame',
      `<iframe title="article" sandbox="allow-scripts" srcdoc="${page('<button></button>').replace(/"/g, '&quot;')}"></iframe>`,
      'button-name',
    ],
  ])('%s', async (name, body, rule) => {
    await withPhone(`a11y-${name.replace(/\W+/g, '-')}`, async ({ page: tab }) => {
      await tab.setContent(page(body));
      // Folds a rejection into its message, so passing and failing rows share one path.
      const outcome = await expectAccessible(tab, name).then(
        () => undefined,
        (error: unknown) => String(error),
      );
      // The rule must come directly below the heading line for this page.
      if (rule === undefined) expect(outcome).toBeUndefined();
      else expect(outcome).toMatch(new RegExp(`on ${name}:\\n  ${rule} \\((serious|critical)\\)`));
    });
  });
});
