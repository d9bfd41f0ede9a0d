import type { LegacyDocumentLookup } from '../../data/content/LegacyContentLookup';
import type { VideoDocument } from '../../data/video/VideoDocument';
import { asJsonObject } from '../../lib/json/JsonRecord';

/** A legacy video link's document: its id and the record the look-up answered with. */
export interface LegacyVideo {
  readonly documentId: string;
  readonly video: VideoDocument;
}

/**
 * Looks up a legacy video path and reads the record that came with the answer, so the play page
 * need not ask for it again. A record that cannot be read fails.
 */
export async function lookUpLegacyVideo(
  lookup: LegacyDocumentLookup,
  path: string,
): Promise<LegacyVideo | undefined> {
  // A video's records are not needed until a link opens one: their code is asked for beside the look-up.
  const code = import('../../data/video/VideoDocument');
  code.catch(() => undefined);
  const found = await lookup.documentFor(path);
  if (!found) return undefined;
  const { VideoDocument } = await code;
  return {
    documentId: found.documentId,
    video: new VideoDocument().fromJson(asJsonObject(found.data, 'video')),
  };
}
