/*
 * Narrows untyped route arguments to what the video pages can use, giving undefined when the
 * required part is missing or of the wrong type.
 */
import { VideoRailItem } from '../../core/settings/VideoRailItem';
import { VideoDocument } from '../../data/video/VideoDocument';

export interface PlayerPageArgs {
  id: string;
  video: VideoDocument | undefined;
  openedFromLink: boolean;
  title: string;
}

/** `{ videoId | id, video?, openedFromLink?, title? }`; anything else is turned down. */
export function playerPageArgs(args: unknown): PlayerPageArgs | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const a = args as Record<string, unknown>;
  // An empty `videoId` still wins over `id`, so `{ videoId: '', id: '7' }` is turned down.
  const id = a['videoId'] ?? a['id'];
  if (typeof id !== 'string' || id === '') return undefined;
  return {
    id,
    video: a['video'] instanceof VideoDocument ? a['video'] : undefined,
    openedFromLink: a['openedFromLink'] === true,
    title: typeof a['title'] === 'string' ? a['title'] : '',
  };
}

/**
 * Needs a real instance: a plain object with the same fields gives undefined.
 */
export function seeAllArgs(args: unknown): VideoRailItem | undefined {
  return args instanceof VideoRailItem ? args : undefined;
}
