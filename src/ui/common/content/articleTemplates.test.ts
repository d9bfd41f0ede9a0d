// @vitest-environment jsdom
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error jsdom ships no type declarations here
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { ArticleDocument } from '../../../data/article/ArticleDocument';
import fixture from '../../article/__fixtures__/templateArticle.json';
import {
  articleHtml,
  articleTemplateInput,
  contentHtml,
  fixEmbedAddresses,
  type ArticleTemplateInput,
} from './articleTemplates';
import { withBridge } from '../../../platform/webview/frameDocument';

/**
 * The live-blog host differs from the built-in default, so the address cases work only if the host
 * passed in is the one used.
 */
const HOSTS = { imageHost: 'images.velmora.example', liveBlogHost: 'live.velmora.example' };
const article = new ArticleDocument().fromJson(fixture);

/**
 * The base is a light picture page at size 100 with no text slots. Overrides are spread last, so
 * an explicit undefined also replaces a default.
 */
function input(overrides: Partial<ArticleTemplateInput> = {}): ArticleTemplateInput {
  return {
    template: 'picture',
    headerImageUrl: 'https://img.example/h.jpg',
    fontSize: 100,
    darkMode: false,
    ...overrides,
  };
}

/** The filled page in a window that runs its scripts, as the frame does. */
function render(html: string) {
  const logs: string[] = [];
  // Inline scripts run while the window is being built, so the page's own changes to the document
  // are already made when this returns.
  const dom = new JSDOM(withBridge(html), { runScripts: 'dangerously', pretendToBeVisual: true });
  const win = dom.window as unknown as Window & Record<string, unknown>;
  // What the page logs arrives as messages of kind "console". They are delivered in a later task,
  // so a test must await flush before it reads the logs.
  win.addEventListener('message', (e: MessageEvent) => {
    const data = e.data as { kind?: string; text?: string };
    if (data.kind === 'console' && typeof data.text === 'string') logs.push(data.text);
  });
  return { win, doc: win.document, logs, flush: () => new Promise((r) => setTimeout(r, 0)) };
}

/**
 * Closes the paragraph that the author and date sit in, opens a script, and ends with the quotes
 * and ampersand that matter inside attributes.
 */
const HOSTILE = `</p><script>alert(1)</script>"'&`;

describe('article template slots', () => {
  it.each([
    ['title', { title: HOSTILE }],
    ['credits', { credits: HOSTILE }],
    ['author', { author: HOSTILE }],
    ['agency', { agency: HOSTILE }],
    ['date', { date: HOSTILE }],
    ['header URL', { headerImageUrl: `x" onerror="alert(1)` }],
  ] as const)('escapes the %s', (_slot, slots) => {
    const { doc } = render(articleHtml(input(slots), HOSTS));
    // The template writes two scripts and the bridge adds one; a slot that let its markup through
    // would make a fourth.
    expect(doc.querySelectorAll('script').length).toBe(3);
    expect(doc.querySelector('[onerror]')).toBeNull();
    const shown = doc.querySelector('.container')?.textContent ?? '';
    // The header address lands in an attribute and never shows as text, so that case rests on the
    // onerror check above. The other slots must show the value character for character, which also
    // catches escaping twice.
    if (!('headerImageUrl' in slots)) expect(shown).toContain(HOSTILE);
  });

  it('puts the body in as markup, the header picture with an empty alt, and leaves out an empty slot', () => {
    const { doc } = render(
      articleHtml(input({ body: '<p>Hello <b>there</b></p>', author: undefined }), HOSTS),
    );
    expect(doc.querySelector('.content b')?.textContent).toBe('there');
    expect(doc.querySelector('img.responsive')?.getAttribute('alt')).toBe('');
    // An undefined slot keeps its element but with empty text, not the word "undefined".
    expect(doc.querySelector('.author')?.textContent).toBe('');
  });

  it('under a video has no header picture and reports no links', async () => {
    const { doc, logs, flush } = render(
      articleHtml(input({ template: 'video', body: '<a href="/x">x</a>' }), HOSTS),
    );
    // The header picture is a direct child of the outer box, whereas pictures from the body sit
    // deeper, so this selector finds only the header.
    expect(doc.querySelector('.outer > img')).toBeNull();
    doc.querySelector('a')?.dispatchEvent(new doc.defaultView!.MouseEvent('click', { bubbles: true }));
    await flush();
    expect(logs.filter((l) => l.startsWith('LOG FROM CONSOLE'))).toEqual([]);
  });

  it('fills the slots from an article record', () => {
    const slots = articleTemplateInput(article, { headerImageUrl: 'h', fontSize: '120', darkMode: true });
    // The credits keep their raw "&" and "<" here, because escaping happens later, when
    // articleHtml fills the page.
    expect(slots).toMatchObject({
      template: 'picture',
      title: article.content?.title,
      author: 'Marcus Hale',
      agency: 'Southline Photo',
      credits: 'Photo: Southline & <Partners>',
    });
    // Only the shape is checked: short weekday, two-digit day, short month, then hours and
    // minutes.
    expect(slots.date).toMatch(/^[A-Z][a-z]{2} \d{2} [A-Z][a-z]{2}, \d{2}:\d{2}$/);
  });
});

describe('stored text size', () => {
  // Sizes move in steps of 20 from 60 to 140. Out-of-range numbers are clamped, so 200 gives 140
  // and -40 gives 60; values halfway between steps go up, so 90 gives 100 and 130 gives 140. Text
  // that is no whole number gives 100: "12.5" is not clamped to 60. The template writes the size
  // into an attribute without escaping, so the markup row matters too.
  it.each([
    ['120', 120],
    [120, 120],
    ['120.0', 120],
    [undefined, 100],
    ['', 100],
    ['big', 100],
    ['12.5', 100],
    ['"><script>', 100],
    ['200', 140],
    ['-40', 60],
    ['130', 140],
    ['90', 100],
  ])('%j reaches the page as %i', (stored, expected) => {
    const { doc, win } = render(articleHtml(input({ fontSize: stored }), HOSTS));
    expect(doc.body.dataset.fontSize).toBe(String(expected));
    // The page script declares currentSize with a top-level var, which makes it a property of the
    // window.
    expect(win.currentSize).toBe(expected);
    expect((doc.querySelector('.container') as HTMLElement).style.fontSize).toBe(`${expected}%`);
  });

  // Each list holds the answers of successive calls: from 100, increasing gives 120, then 140,
  // then 140 again, because a call at the limit changes nothing but still returns the size.
  it.each([
    [100, 'increaseFontSize', [120, 140, 140]],
    [140, 'increaseFontSize', [140]],
    [60, 'decreaseFontSize', [60]],
    [100, 'decreaseFontSize', [80, 60, 60]],
  ] as const)('from %i, %s answers %j', (start, fn, answers) => {
    const { win, doc } = render(articleHtml(input({ fontSize: start }), HOSTS));
    const call = win[fn] as () => number;
    // The function is called once per expected answer, in order, on the same page, so each call
    // starts from the size the previous one left.
    expect(answers.map(() => call())).toEqual(answers);
    expect((doc.querySelector('.container') as HTMLElement).style.fontSize).toBe(`${answers.at(-1)}%`);
  });
});

describe('article page script', () => {
  it('turns dark mode on only for true', () => {
    expect(
      render(articleHtml(input({ darkMode: true }), HOSTS)).doc.body.classList.contains('dark-mode'),
    ).toBe(true);
    expect(
      render(articleHtml(input({ darkMode: false }), HOSTS)).doc.body.classList.contains('dark-mode'),
    ).toBe(false);
  });

  it('hides author and agency lines that hold "unknown" in any case', () => {
    // The word may stand anywhere in the line: "Agency unknown wire" hides the whole agency line,
    // not just the word.
    const { doc } = render(articleHtml(input({ author: 'UnKnown', agency: 'Agency unknown wire' }), HOSTS));
    expect((doc.querySelector('.author') as HTMLElement).style.display).toBe('none');
    expect((doc.querySelector('.agency') as HTMLElement).style.display).toBe('none');
  });

  it('wraps frames in a 16:9 box and makes image-service pictures https', () => {
    const body =
      '<iframe src="https://e.example/1" style="width:300px;height:200px"></iframe>' +
      '<img src="//images.velmora.example/a.jpg" style="width:10px"><img src="//other.example/b.jpg">';
    const { doc } = render(articleHtml(input({ body }), HOSTS));
    // The script replaces each frame with a copy inside a wrapper, so the element has to be looked
    // up after the page has run.
    const frame = doc.querySelector('.content iframe') as HTMLIFrameElement;
    expect(frame.parentElement?.className).toBe('video-wrapper');
    expect(frame.style.width).toBe('');
    const [a, b] = [...doc.querySelectorAll('.content img')];
    expect(a?.getAttribute('src')).toBe('https://images.velmora.example/a.jpg');
    expect(a?.classList.contains('responsive')).toBe(true);
    // Only addresses that start with the configured image host gain "https:"; the other host keeps
    // its protocol-relative form.
    expect(b?.getAttribute('src')).toBe('//other.example/b.jpg');
  });

  it.each([
    ['a tap on the link', '<a id="t" href="/news/1">read</a>', '/news/1'],
    [
      'a tap on a child of the link',
      '<a href="https://www.velmora.example/news/2"><b id="t">read</b></a>',
      'https://www.velmora.example/news/2',
    ],
    ['a link with its target first', '<a id="t" target="_blank" href="/news/3">read</a>', '/news/3'],
    ['a tap outside any link', '<p id="t">text</p>', undefined],
    ['a link without an address', '<a id="t">anchor</a>', undefined],
  ])('reports %s by its address', async (_case, body, expected) => {
    const { doc, logs, flush } = render(articleHtml(input({ body }), HOSTS));
    // The event must bubble to reach the listener on the body, and must be cancelable, or
    // defaultPrevented would stay false whatever the page did.
    const event = new doc.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('t')?.dispatchEvent(event);
    await flush();
    // The expected address is the href as written in the markup: "/news/1" is reported as it
    // stands, not resolved to a full address.
    expect(logs.filter((l) => l.startsWith('LOG FROM CONSOLE: '))).toEqual(
      expected ? [`LOG FROM CONSOLE: ${expected}`] : [],
    );
    // The frame never follows a link itself.
    if (expected) expect(event.defaultPrevented).toBe(true);
  });
});

describe('embed-address fix', () => {
  // Only whole host names without a scheme change. The ".evil" row stays because the host name
  // goes on after the match, the http row because a scheme stands before the slashes, and the
  // image row because picture addresses are left to the page script. The last row shows that plain
  // text and repeated matches are rewritten too.
  it.each([
    ['<iframe src="//live.velmora.example/e/1">', '<iframe src="https://live.velmora.example/e/1">'],
    ['<iframe src="https://live.velmora.example/e/1">', '<iframe src="https://live.velmora.example/e/1">'],
    ['<iframe src="http://live.velmora.example/e/1">', '<iframe src="http://live.velmora.example/e/1">'],
    ['<a href="//live.velmora.example.evil/x">', '<a href="//live.velmora.example.evil/x">'],
    ['<img src="//images.velmora.example/a.jpg">', '<img src="//images.velmora.example/a.jpg">'],
    [
      'a //live.velmora.example and //live.velmora.example/2',
      'a https://live.velmora.example and https://live.velmora.example/2',
    ],
  ])('%s', (html, expected) => {
    expect(fixEmbedAddresses(html, HOSTS.liveBlogHost)).toBe(expected);
  });
});

describe('filled templates', () => {
  it('validate as HTML', () => {
    // The checker reads files, so the three pages are written to a fresh temporary folder. Between
    // them they cover both article templates, light and dark, and the plain content page.
    const dir = mkdtempSync(join(tmpdir(), 'templates-'));
    const files = [
      [
        'picture.html',
        articleHtml(
          articleTemplateInput(article, {
            headerImageUrl: 'https://img.example/h.jpg',
            fontSize: 100,
            darkMode: false,
          }),
          HOSTS,
        ),
      ],
      [
        'video.html',
        articleHtml(
          {
            ...articleTemplateInput(article, { headerImageUrl: undefined, fontSize: 140, darkMode: true }),
            template: 'video',
          },
          HOSTS,
        ),
      ],
      ['content.html', contentHtml(article.content?.articleBody ?? '', HOSTS)],
    ].map(([name, html]) => {
      const file = join(dir, name as string);
      writeFileSync(file, html as string);
      return file;
    });
    // The test needs java on the path and a working directory that holds node_modules, since the
    // jar is found from there.
    const jar = join(process.cwd(), 'node_modules/vnu-jar/build/dist/vnu.jar');
    let report: string;
    try {
      report = execFileSync('java', ['-jar', jar, '--errors-only', '--format', 'json', ...files], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch (e) {
      // The checker exits non-zero when it found errors and writes its report to stderr.
      report = String((e as { stderr?: unknown }).stderr ?? e);
    }
    // An empty report counts as no errors. Text that is not JSON, such as the message of a java
    // that could not start, makes the parse throw, so the test fails instead of passing unchecked.
    const messages = report.trim() ? (JSON.parse(report) as { messages: unknown[] }).messages : [];
    // Comparing the list itself, not its length, puts the checker's messages in the failure
    // output.
    expect(messages).toEqual([]);
  }, 60_000);
});
