/** The public web site's addresses that share texts link to; a configuration value of each build. */
export class PublicWebSite {
  readonly base: string;

  constructor(base: string) {
    this.base = base.endsWith('/') ? base : `${base}/`;
  }

  get news(): string {
    return `${this.base}news/`;
  }

  get video(): string {
    return `${this.base}video/`;
  }

  static fromEnvironment(env: Record<string, string | undefined> = import.meta.env): PublicWebSite {
    const configured = env['VITE_PUBLIC_WEB_SITE']?.trim();
    return new PublicWebSite(configured ? configured : DEFAULT_PUBLIC_WEB_SITE);
  }
}

/** Used when the build names no site; a reserved name, so a development build links nowhere real. */
export const DEFAULT_PUBLIC_WEB_SITE = 'https://www.velmora.example/';

// A missing title leaves out the title and its separator, not the link.
function joined(title: string | undefined, separator: string, link: string): string {
  const t = title?.trim();
  return t ? `${t}${separator}${link}` : `${separator.replace(/^[.\s]+/, '')}${link}`;
}

/** The share texts of the openers of the overflow sheet, one per opener. */
export const OverflowShareTexts = {
  articlePage(site: PublicWebSite, title: string | undefined, legacyId: string): string {
    return joined(title, '. Read more ', `${site.news}${legacyId}`);
  },

  /** A card whose summary has a video links to the video page by its document id. */
  newsCard(
    site: PublicWebSite,
    title: string | undefined,
    link: { hasVideo: boolean; videoDocumentId: string | undefined; legacyId: string },
  ): string {
    const path = link.hasVideo ? `video/${link.videoDocumentId ?? ''}` : `news/${link.legacyId}`;
    return joined(title, ' Read more ', `${site.base}${path}`);
  },

  articleListCard(site: PublicWebSite, title: string | undefined, documentId: string): string {
    return joined(title, ' Read more ', `${site.news}${documentId}`);
  },

  videoPlayPage(site: PublicWebSite, title: string | undefined, legacyId: string): string {
    return joined(title, '. Watch video ', `${site.video}${legacyId}`);
  },
};
