/*
 * Holds what a video play page needs: the document, whether it is found, whether it is gated to
 * subscribers, and the categories offered as favourites. loadVideo drives it: it settles the
 * sign-in first, takes the preloaded document or fetches one by id, lets show set the document and
 * the gate, and only then notifies. Listeners read phase and locked, both worked out from the
 * fields on every read. The functions above the class read a VideoDocument without changing it,
 * and treat missing parts of it as absent values.
 */
import type { SubscriberTypeDocument } from '../../data/content/ContentTargeting';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { VideoDocument } from '../../data/video/VideoDocument';
import { printLine } from '../../lib/logging/printLine';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { AnalyticsFacility } from '../../services/analytics/FirebaseAnalyticsService';
import { candidateOf } from '../common/favorites/favoriteCandidates';
import { SportsTypeUtils } from '../common/models/SportsTypeUtils';

export const NOT_FOUND_TEXT = 'Not Found';

/** A list restricts when one of its types is for subscribers and none is for non-subscribers. */
function qualifies(list: readonly SubscriberTypeDocument[] | undefined): boolean {
  // No list, or an empty one, restricts nobody.
  if (!list || list.length === 0) return false;
  const descriptions = list.map((t) => (t.types.description ?? '').toLowerCase());
  // The text is matched in lower case and by part. "Subscriber" alone gives true. "Non-Subscriber"
  // gives false, because it contains both "subscriber" and "non", and a list holding both types
  // gives false too.
  return descriptions.some((d) => d.includes('subscriber')) && !descriptions.some((d) => d.includes('non'));
}

/** For subscribers only: by its primary category's targeting first, then by its own. */
export function isRestricted(video: VideoDocument): boolean {
  // Either targeting is enough: a primary category that does not restrict leaves the video's own
  // list to decide.
  return (
    qualifies(video.categorisation?.primaryCategory?.targeting?.subscriberTypeS) ||
    qualifies(video.targeting?.subscriberTypeS)
  );
}

export type PlayerKind = 'broadband' | 'youtube';

/** The first source decides; a video without one cannot be played. */
export function playerKindOf(video: VideoDocument): PlayerKind | undefined {
  const first = video.content?.sourceOfVideo?.[0];
  if (!first) return undefined;
  return first.broadbandDetails ? 'broadband' : 'youtube';
}

/** The app bar's title: the primary category's page title, else its tournament tour's. */
export function categoryTitleOf(video: VideoDocument): string {
  const primary = video.categorisation?.primaryCategory;
  // An empty page title counts as missing, since || passes over it, so the tour's title gets its
  // turn. With neither, the title is empty text, never undefined.
  return primary?.content?.pageTitle || primary?.tournamentDetails?.tour?.content?.pageTitle || '';
}

export interface VideoPlayDependencies {
  isUserLoggedIn: () => Promise<boolean>;
  getVideo: (id: string) => Promise<VideoDocument | undefined>;
  analytics: AnalyticsFacility;
  isQuickFavoriteEnabled: (entityType: string) => Promise<boolean>;
}

export type PlayPhase = 'loading' | 'notFound' | 'ready';

/** The play page's state: the document, the gate and the sign-in that unlocks it. */
export class VideoPlayPageState extends ChangeNotifier {
  video: VideoDocument | undefined;
  signedIn = false;
  restricted = false;
  errorText: string | undefined;
  /**
   * Empty until loadVideo has finished its last step, and at most one entry long.
   */
  favouriteCandidates: FavoriteCandidate[] = [];

  constructor(
    private readonly videoId: string,
    private readonly preloaded: VideoDocument | undefined,
    private readonly deps: VideoPlayDependencies,
  ) {
    super();
  }

  get phase(): PlayPhase {
    // An error text wins over a document. With neither one set, the load is still under way.
    if (this.errorText !== undefined) return 'notFound';
    return this.video ? 'ready' : 'loading';
  }

  get locked(): boolean {
    return this.restricted && !this.signedIn;
  }

  /** Once, after the first frame. */
  async loadVideo(): Promise<void> {
    // A sign-in check that fails counts as signed out, so the load goes on and a restricted video
    // stays locked.
    this.signedIn = await this.deps.isUserLoggedIn().catch(() => false);
    // A preloaded document is shown without a request, and its play is not logged here:
    // logVideoPlay is called only on the fetching path.
    if (this.preloaded) {
      this.show(this.preloaded);
    } else {
      try {
        const doc = await this.deps.getVideo(this.videoId);
        // The page may have been closed during the request. Nothing is set or logged for a
        // disposed state.
        if (this.disposed) return;
        // Without content there is nothing to play or to name: that is not found, not a spinner.
        if (doc?.content) {
          this.show(doc);
          // Not awaited, so analytics cannot hold up the page. Its failed events are caught inside
          // logVideoPlay.
          void this.logVideoPlay(doc);
        } else {
          this.errorText = NOT_FOUND_TEXT;
        }
      } catch (error) {
        printLine(`my error${String(error)}`);
        this.errorText = NOT_FOUND_TEXT;
      }
    }
    // Needed again for the paths that have not checked since their last await: the preloaded one,
    // after the sign-in check, and the one where the request failed.
    if (this.disposed) return;
    this.notifyListeners();
    if (this.video) {
      // Asked after listeners were told, so the video does not wait for the quick favourite check.
      this.favouriteCandidates = await this.candidatesOf(this.video);
    }
  }

  setSignedIn(value: boolean): void {
    this.signedIn = value;
    this.notifyListeners();
  }

  /**
   * Runs before loadVideo notifies, so listeners see the document and its gate together.
   */
  private show(doc: VideoDocument): void {
    this.video = doc;
    try {
      if (isRestricted(doc)) this.restricted = true;
    } catch (error) {
      printLine(
        `Exception occured: ${String(error)} stackTrace: ${error instanceof Error ? error.stack : ''}`,
      );
    }
  }

  /** "vl_video_play", then the player kind's own event; nothing for a video without a sport. */
  async logVideoPlay(video: VideoDocument): Promise<void> {
    const sport = video.categorisation?.sport?.[0];
    if (!sport) return;
    const primary = video.categorisation?.primaryCategory;
    // Both events carry the same parameters. A sport without a type is sent as the text "null",
    // while the other missing values become empty text.
    const parameters = {
      sport: String(sport.type ?? null),
      legacy_identifier: sport.content?.defaultPrimaryCategory?.legacyDetails?.uniqueIdentifier ?? '',
      primary_category: primary?.content?.tourName ?? '',
      title: video.content?.videoTitle ?? '',
      page_title: primary?.content?.pageTitle ?? '',
    };
    try {
      // The events go out one after the other, so if the first fails, the second is not sent.
      await this.deps.analytics.logEvent('vl_video_play', parameters);
      const kind = playerKindOf(video);
      await this.deps.analytics.logEvent(
        kind === 'broadband' ? 'vl_video_play_jw' : 'vl_video_play_yt',
        parameters,
      );
    } catch (error) {
      printLine(`Firebase Error${String(error)}`);
    }
  }

  private async candidatesOf(video: VideoDocument): Promise<FavoriteCandidate[]> {
    const primary = video.categorisation?.primaryCategory;
    // Without a document id there is nothing to save as a favourite, and the service is not asked.
    if (!primary?.documentId) return [];
    const entityType = new SportsTypeUtils().entityTypeOf(
      video.categorisation?.sport?.[0]?.type,
      primary.type,
    );
    // A failed check counts as switched off: no candidate is offered.
    const enabled = await this.deps.isQuickFavoriteEnabled(entityType).catch(() => false);
    if (!enabled) return [];
    return [
      candidateOf(entityType, {
        id: primary.documentId,
        icon: primary.content?.icon,
        name: primary.content?.title,
      }),
    ];
  }
}
