import { assetUrl } from './loadAsset';
import { heldPicture, holdPicture } from './heldPictures';

/** The list of the packaged pictures, beside them; a test keeps it equal to the folder. */
export const PICTURE_LIST = 'assets/images/index.json';

/**
 * Reads every packaged picture once and keeps it in memory, so that no icon depends on the network
 * afterwards. A picture that fails is left to its address and tried again at the next call.
 */
export async function holdPackagedPictures(fetchFile: typeof fetch = fetch): Promise<void> {
  const list = await fetchFile(assetUrl(PICTURE_LIST));
  if (!list.ok) throw new Error(`${PICTURE_LIST}: HTTP ${list.status}`);
  const names = (await list.json()) as unknown;
  if (!Array.isArray(names)) throw new Error(`${PICTURE_LIST} is not a list`);
  await holdPictures(
    names.filter((n): n is string => typeof n === 'string').map((n) => `assets/images/${n}`),
    fetchFile,
  );
}

/**
 * Reads the given packaged pictures ("assets/images/close_ic.svg") that are not held yet and keeps
 * them, as `holdPackagedPictures` does.
 */
export async function holdPictures(files: readonly string[], fetchFile: typeof fetch = fetch): Promise<void> {
  // A picture another call is reading is not asked for twice.
  const paths = files.filter((path) => heldPicture(path) === undefined && !reading.has(path));
  // A few at a time: seventy reads begun at once answer at once, and their handling is one long task
  // on the main thread just as the first screen takes input.
  const next = paths[Symbol.iterator]();
  const lane = async () => {
    for (const path of next) await holdOne(fetchFile, path);
  };
  await Promise.all(Array.from({ length: READS_AT_ONCE }, lane));
}

/** How many pictures are read at the same time. */
export const READS_AT_ONCE = 4;

const reading = new Set<string>();

async function holdOne(fetchFile: typeof fetch, path: string): Promise<void> {
  reading.add(path);
  try {
    await readOne(fetchFile, path);
  } finally {
    reading.delete(path);
  }
}

async function readOne(fetchFile: typeof fetch, path: string): Promise<void> {
  const response = await fetchFile(assetUrl(path));
  if (!response.ok) return;
  const type = response.headers.get('content-type') ?? '';
  // A single-page host answers a missing file with the app's page.
  if (!type.startsWith('image/')) return;
  holdPicture(path, URL.createObjectURL(await response.blob()));
}
