/** Host names that article markup refers to; configuration values of each build. */
export interface ArticleHosts {
  /** The image service, whose protocol-relative picture addresses the page makes https. */
  readonly imageHost: string;
  /** The live-blog embed service, whose protocol-relative addresses the app makes https. */
  readonly liveBlogHost: string;
  /** Where relative picture sources of the markup are read from (the settings' image base URL). */
  readonly imageBase?: string | undefined;
}

export const DEFAULT_ARTICLE_HOSTS: ArticleHosts = {
  imageHost: 'images.velmora.example',
  liveBlogHost: 'liveblog.velmora.example',
};

export function articleHostsFromEnvironment(
  env: Record<string, string | undefined> = import.meta.env,
): ArticleHosts {
  const image = env['VITE_ARTICLE_IMAGE_HOST']?.trim();
  const liveBlog = env['VITE_LIVE_BLOG_HOST']?.trim();
  return {
    imageHost: image ? image : DEFAULT_ARTICLE_HOSTS.imageHost,
    liveBlogHost: liveBlog ? liveBlog : DEFAULT_ARTICLE_HOSTS.liveBlogHost,
  };
}
