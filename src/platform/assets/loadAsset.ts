/** Reads a packaged asset's text by its path inside the app bundle. */
export type AssetLoader = (path: string) => Promise<string>;

export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Asset "${path}" could not be loaded: ${detail}`);
    this.name = 'AssetNotFoundError';
  }
}

/** The asset's address under the app's base URL ("/" in development, "./" in a native shell). */
export function assetUrl(path: string, baseUrl: string = import.meta.env.BASE_URL): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + path.replace(/^\/+/, '');
}

const fetchAsset: AssetLoader = async (path) => {
  let response: Response;
  try {
    response = await fetch(assetUrl(path), { cache: 'no-cache' });
  } catch (e) {
    throw new AssetNotFoundError(path, e instanceof Error ? e.message : String(e));
  }
  if (!response.ok) throw new AssetNotFoundError(path, `HTTP ${response.status}`);
  const text = await response.text();
  // A single-page host answers an unknown path with the app's own page.
  if ((response.headers.get('content-type') ?? '').includes('text/html') && !path.endsWith('.html')) {
    throw new AssetNotFoundError(path, 'the server answered with an HTML page');
  }
  return text;
};

let loader: AssetLoader = fetchAsset;

// The bundle never changes while the app runs, so each asset is fetched once per start; callers
// still decode the text themselves and get fresh objects.
const reads = new Map<string, Promise<string>>();

export function loadAsset(path: string): Promise<string> {
  const key = path.replace(/^\/+/, '');
  const kept = reads.get(key);
  if (kept) return kept;
  const read = loader(path);
  reads.set(key, read);
  // A failed read is not kept: the next caller tries again.
  read.catch(() => {
    if (reads.get(key) === read) reads.delete(key);
  });
  return read;
}

/** Tests give the asset text; undefined restores the bundle loader. Returns a restore function. */
export function setAssetLoader(next: AssetLoader | undefined): () => void {
  const previous = loader;
  loader = next ?? fetchAsset;
  reads.clear();
  return () => {
    loader = previous;
    reads.clear();
  };
}
