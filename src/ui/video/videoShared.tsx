import { useEffect, useRef, useState, type RefObject } from 'react';
import { getAppState } from '../../core/AppState';
import type { VideoSummary } from '../../data/video/VideoSummary';
import { DateConversion } from '../../lib/dates/DateConversion';
import type { Navigator } from '../../platform/navigator/Navigator';
import { useStateHolder } from '../../platform/state/StateHolderTree';
import { timeAgo } from '../common/timing/timeAgo';
import { postOpenInteraction } from '../sport/scoreCardNavigation';
import { FeedViewModel } from './FeedViewModel';
import { PLAYER_SLIDE_UP_ROUTE } from '../common/navigation/videoRoutes';

/** A picture path under the image base URL, asked for at its shown width in device pixels. */
export function pictureUrl(path: string, logicalWidth: number): string {
  const base = getAppState().appSettings?.media?.imageBaseURL ?? '';
  return `${base}${path}?width=${getAppState().toPhysicalPixels(logicalWidth)}`;
}

/** "5 hours ago" of a published date; "" for a date that is missing or unreadable. */
export function ageOf(published: string | undefined): string {
  try {
    const date = DateConversion.parseDate(published || undefined);
    return date ? timeAgo(date) : '';
  } catch {
    return '';
  }
}

/** Posts the open and shows the play page, pushed on top or in place of the current page. */
export function openVideo(navigator: Navigator | null | undefined, videoId: string, replace = false): void {
  postOpenInteraction(videoId);
  if (!navigator) return;
  const args = { videoId, openedFromLink: false };
  void (replace
    ? navigator.pushReplacementNamed(PLAYER_SLIDE_UP_ROUTE, args)
    : navigator.pushNamed(PLAYER_SLIDE_UP_ROUTE, args));
}

/** True once the element has come near the screen; stays true. */
export function useNearView(ref: RefObject<Element | null>, margin = '200px'): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: margin },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, near, margin]);
  return near;
}

/**
 * The summary of one video through a view model of the card's own, asked for once when `start` first
 * holds. Undefined while it loads; null when the request gave none.
 */
export function useOwnSummary(id: string, start: boolean): VideoSummary | null | undefined {
  const shared = useStateHolder(FeedViewModel);
  const [own] = useState(() => shared.ownInstance());
  const [summary, setSummary] = useState<VideoSummary | null | undefined>(undefined);
  const asked = useRef(false);
  useEffect(() => {
    if (!start || asked.current) return;
    asked.current = true;
    let shown = true;
    void own.getVideoSummary(id, 'video').then((s) => {
      if (shown) setSummary(s ?? null);
    });
    return () => {
      shown = false;
      asked.current = false;
    };
  }, [id, start, own]);
  useEffect(() => () => own.dispose(), [own]);
  return summary;
}
