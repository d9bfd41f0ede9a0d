// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { heldPicture } from './heldPictures';
import { holdPackagedPictures, holdPictures, PICTURE_LIST, READS_AT_ONCE } from './holdPackagedPictures';

const publicDir = join(import.meta.dirname, '../../../public');
/**
 * Read when the module loads, so a missing or malformed list fails the whole run and not just the
 * first test.
 */
const listed = JSON.parse(readFileSync(join(publicDir, PICTURE_LIST), 'utf8')) as string[];

describe('holdPackagedPictures', () => {
  it('lists every packaged picture, and only those', () => {
    const folder = join(publicDir, 'assets/images');
    const files = readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith('.svg'))
      .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
      .sort();
    // Order counts as well: the list has to be in the default string order that sort() gives, with
    // paths relative to the images folder.
    expect(listed).toEqual(files);
  });

  it('keeps each picture it could read, and asks again next time only for those it could not', async () => {
    const asked: string[] = [];
    let failing = true;
    const fetchFile = (async (url: string) => {
      asked.push(url);
      if (url.endsWith(PICTURE_LIST)) return Response.json(['close_ic.svg', 'new_back_ic.svg', 'gone.svg']);
      // Status 200 with an HTML type stands for a host that answers unknown paths with its page;
      // the type check is what refuses it.
      if (url.endsWith('gone.svg'))
        return new Response('<html></html>', { headers: { 'content-type': 'text/html' } });
      if (url.endsWith('new_back_ic.svg') && failing) return new Response('', { status: 503 });
      return new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } });
    }) as typeof fetch;

    await holdPackagedPictures(fetchFile);
    expect(heldPicture('assets/images/close_ic.svg')).toMatch(/^blob:/);
    expect(heldPicture('assets/images/new_back_ic.svg')).toBeUndefined();
    expect(heldPicture('assets/images/gone.svg')).toBeUndefined();

    failing = false;
    // Empties the same array that the fake fetch writes to, so only the second call's requests are
    // compared.
    asked.length = 0;
    await holdPackagedPictures(fetchFile);
    // close_ic.svg is held by now and is filtered out. The other two were not kept, so they are
    // asked for again, in list order.
    expect(asked.filter((url) => url.endsWith('.svg'))).toEqual([
      '/assets/images/new_back_ic.svg',
      '/assets/images/gone.svg',
    ]);
    expect(heldPicture('assets/images/new_back_ic.svg')).toMatch(/^blob:/);
  });

  it('reads only a few pictures at the same time, and every one of them in the end', async () => {
    // Held pictures stay for the life of the module, so these names must differ from those of the
    // other tests; a name already held would not be fetched.
    const names = Array.from({ length: 20 }, (_, i) => `paced_${i}.svg`);
    let open = 0;
    let most = 0;
    const fetchFile = (async (url: string) => {
      if (url.endsWith(PICTURE_LIST)) return Response.json(names);
      open += 1;
      most = Math.max(most, open);
      // The wait makes the reads overlap. Without it each read would close before the next opened
      // and the peak would be 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      open -= 1;
      return new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } });
    }) as typeof fetch;

    await holdPackagedPictures(fetchFile);
    // All lanes start before any read finishes, so with 20 names the peak is exactly the limit of
    // 4, not merely below it.
    expect(most).toBe(READS_AT_ONCE);
    for (const name of names) expect(heldPicture(`assets/images/${name}`)).toMatch(/^blob:/);
  });

  it('asks once for a picture that two reads want at the same time', async () => {
    const asked: string[] = [];
    const fetchFile = (async (url: string) => {
      asked.push(url);
      if (url.endsWith(PICTURE_LIST)) return Response.json(['shared_a.svg', 'only_all.svg']);
      // Keeps shared_a.svg in flight while the other call gets its list, so that call finds it
      // among the paths being read and skips it.
      await new Promise((resolve) => setTimeout(resolve, 1));
      return new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } });
    }) as typeof fetch;

    // The order matters: holdPictures marks its path as being read before it first waits, ahead of
    // the list's arrival. The second call does not wait for the shared picture, so both promises
    // are awaited before it is looked up.
    await Promise.all([
      holdPictures(['assets/images/shared_a.svg'], fetchFile),
      holdPackagedPictures(fetchFile),
    ]);
    expect(asked.filter((url) => url.endsWith('.svg'))).toEqual([
      '/assets/images/shared_a.svg',
      '/assets/images/only_all.svg',
    ]);
    expect(heldPicture('assets/images/shared_a.svg')).toMatch(/^blob:/);
  });
});
