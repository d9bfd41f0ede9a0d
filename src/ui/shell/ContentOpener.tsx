import type { VideoDocument } from '../../data/video/VideoDocument';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { getAppState } from '../../core/AppState';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import { pageRoute, Route } from '../../platform/navigator/Route';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import type { ContentOpening, OpenerContext } from '../common/navigation/contentOpening';
import type { FeedInteractions } from '../common/models/feedInteractions';
import type { LegacyContentLookup, LegacyDocumentLookup } from '../../data/content/LegacyContentLookup';
import {
  isDocumentIdShaped,
  legacyArticlePath,
  legacyVideoPath,
} from '../../data/content/legacyContentPaths';
import { lookUpLegacyVideo } from './legacyVideo';

const log = getLogger('ContentOpener');

export interface ArticlePageInput {
  id: string;
  imageUrl: string | undefined;
  headerFromArticle: boolean;
  keepState: boolean;
}

export interface VideoPageInput {
  id: string;
  video: VideoDocument | undefined;
  openedFromLink: boolean;
}

export interface ContentOpenerDependencies {
  /** Finds the document of a legacy path from that answer's own header, and the record it carried. */
  lookup: LegacyContentLookup & LegacyDocumentLookup;
  interactions: () => FeedInteractions | undefined;
  ArticlePage: ComponentType<ArticlePageInput>;
  VideoPlayPage: ComponentType<VideoPageInput>;
}

function lazy(page: ReactNode): () => ReactNode {
  return () => <Suspense fallback={<LoadingSpinner />}>{page}</Suspense>;
}

/** Opens one article or video given only its kind and id: app links, billboards. */
export class ContentOpener implements ContentOpening {
  constructor(private readonly deps: ContentOpenerDependencies) {}

  private get imageBase(): string | undefined {
    return getAppState().appSettings?.media?.imageBaseURL;
  }

  /** Starts the open; what it starts is not awaited. */
  openContent(
    type: string,
    id: string,
    isLegacyLink: boolean | undefined,
    context: OpenerContext,
    title?: string,
  ): void {
    if (isLegacyLink === true) {
      if (type === 'video') void this.getVideo(id, context);
      else if (type === 'news') void this.getArticle(id, context);
      return;
    }
    if (isLegacyLink !== false || (type !== 'video' && type !== 'article')) return;
    this.deps
      .interactions()
      ?.postOpenInteraction(id)
      .catch((e: unknown) => log.warn('open interaction not posted', e));
    const { ArticlePage, VideoPlayPage } = this.deps;
    if (type === 'video') {
      // A feed's or billboard's video opens over the page the user was on, which Back returns to:
      // it is no link, whose page has nothing under it but the scores.
      void context.root.push(
        pageRoute(lazy(<VideoPlayPage id={id} video={undefined} openedFromLink={false} />), {
          name: `Video/PlayerPage/${title ?? ''}`,
        }),
      );
    } else {
      void context.root.push(
        pageRoute(
          lazy(<ArticlePage id={id} imageUrl={this.imageBase} headerFromArticle keepState={false} />),
        ),
      );
    }
  }

  /** A legacy article link: the page replaces the current one, for the document its look-up names. */
  async getArticle(id: string, context: OpenerContext): Promise<void> {
    const path = legacyArticlePath(id);
    if (!path) return;
    const documentId = await this.deps.lookup.documentIdFor(path);
    if (!documentId) return;
    const { ArticlePage } = this.deps;
    void context.nearest.pushReplacement(
      new Route({
        transition: 'material',
        settings: { name: 'News/ArticlePage/' },
        builder: lazy(
          <ArticlePage id={documentId} imageUrl={this.imageBase} headerFromArticle keepState={false} />,
        ),
      }),
    );
  }

  /**
   * A legacy video link; an id shaped as a document id opens on the article road. The video the
   * look-up answered with is handed to the page, which then need not load it again.
   */
  async getVideo(id: string, context: OpenerContext): Promise<void> {
    if (isDocumentIdShaped(id)) return this.getArticle(id, context);
    try {
      const path = legacyVideoPath(id);
      const found = path ? await lookUpLegacyVideo(this.deps.lookup, path) : undefined;
      if (!found) return;
      const { video } = found;
      const { VideoPlayPage } = this.deps;
      void context.nearest.pushReplacement(
        new Route({
          transition: 'material',
          settings: { name: `Video/PlayerPage/ ${video.content?.videoTitle ?? ''}` },
          builder: lazy(<VideoPlayPage id={found.documentId} video={video} openedFromLink />),
        }),
      );
    } catch (e) {
      printLine(`my error${String(e)}`);
    }
  }
}
