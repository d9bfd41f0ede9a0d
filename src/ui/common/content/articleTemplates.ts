import type { ArticleDocument } from '../../../data/article/ArticleDocument';
import { readArticleTextSize } from '../../../data/user/articleTextSize';
import { DateHelpers } from '../../../lib/dates/DateHelpers';
import { escapeHtml } from '../../../platform/webview/frameDocument';
import embedsScript from './embeds.frame.js?raw';
import articleScript from './articlePage.frame.js?raw';
import articleStyle from './articlePage.frame.css?raw';
import baseStyle from './frameBase.frame.css?raw';
import contentStyle from './contentPage.frame.css?raw';
import { DEFAULT_ARTICLE_HOSTS, type ArticleHosts } from './articleHosts';

/** The article page's choice: with a header picture and link reports, or under a video without either. */
export type ArticleTemplate = 'picture' | 'video';

export interface ArticleTemplateInput {
  readonly template: ArticleTemplate;
  /** The header picture's address (the picture template only). */
  readonly headerImageUrl?: string | undefined;
  readonly credits?: string | undefined;
  readonly title?: string | undefined;
  readonly author?: string | undefined;
  readonly agency?: string | undefined;
  /** Already formatted. */
  readonly date?: string | undefined;
  /** Server markup, inserted as markup (it runs only inside the sandboxed frame). */
  readonly body?: string | undefined;
  /** Any stored value: it is read by the one text-size rule before it reaches the page. */
  readonly fontSize: unknown;
  readonly darkMode: boolean;
}

const escapeForRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Protocol-relative addresses of the live-blog host get "https:"; addresses with a scheme stay. */
export function fixEmbedAddresses(
  html: string,
  liveBlogHost: string = DEFAULT_ARTICLE_HOSTS.liveBlogHost,
): string {
  if (!liveBlogHost) return html;
  const pattern = new RegExp(`(?<![\\w+.-]:)//${escapeForRegExp(liveBlogHost)}(?![\\w.-])`, 'g');
  return html.replace(pattern, `https://${liveBlogHost}`);
}

function head(title: string, articleRules: boolean): string {
  const own = articleRules ? articleStyle : contentStyle;
  const style = `<style>${baseStyle}</style><style>${own}</style>`;
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
    `<title>${escapeHtml(title)}</title>${style}</head>`
  );
}

function hostAttributes(hosts: ArticleHosts): string {
  const base = hosts.imageBase ? ` data-image-base="${escapeHtml(hosts.imageBase)}"` : '';
  return ` data-image-host="${escapeHtml(hosts.imageHost)}"${base}`;
}

/** The article document for the frame: every text slot escaped, the size read by the one rule. */
export function articleHtml(
  input: ArticleTemplateInput,
  hosts: ArticleHosts = DEFAULT_ARTICLE_HOSTS,
): string {
  const size = readArticleTextSize(input.fontSize);
  const picture = input.template === 'picture';
  const header =
    picture && input.headerImageUrl
      ? `<img class="responsive" src="${escapeHtml(input.headerImageUrl)}" alt="">`
      : '';
  return (
    head(input.title || 'Article', true) +
    `<body data-font-size="${size}" data-dark-mode="${input.darkMode ? 'true' : 'false'}"` +
    ` data-report-links="${picture ? 'true' : 'false'}"${hostAttributes(hosts)}>` +
    `<div class="outer">${header}<div class="container">` +
    `<div class="credits">${escapeHtml(input.credits)}</div>` +
    `<h2 class="title">${escapeHtml(input.title)}</h2>` +
    `<p class="author null-unkown">${escapeHtml(input.author)}</p>` +
    `<p class="dated">${escapeHtml(input.date)}</p>` +
    `<div class="content">${fixEmbedAddresses(input.body ?? '', hosts.liveBlogHost)}</div>` +
    `<div class="agency null-unkown">${escapeHtml(input.agency)}</div>` +
    '</div></div>' +
    `<script>${articleScript}</script><script>${embedsScript}</script></body></html>`
  );
}

/** A content document's page for the frame. */
export function contentHtml(pageContent: string, hosts: ArticleHosts = DEFAULT_ARTICLE_HOSTS): string {
  return (
    head('Content', false) +
    `<body${hostAttributes(hosts)}><div class="outer"><div class="container">` +
    `<div class="content">${fixEmbedAddresses(pageContent, hosts.liveBlogHost)}</div></div></div>` +
    `<script>${embedsScript}</script></body></html>`
  );
}

/** The slots of an article, as the templates take them. */
export function articleTemplateInput(
  article: ArticleDocument,
  options: { headerImageUrl: string | undefined; fontSize: unknown; darkMode: boolean },
): ArticleTemplateInput {
  const content = article.content;
  const attribution = article.attribution;
  let date: string | undefined;
  try {
    date = content ? DateHelpers.formatDate(content.articleDate.toISOString(), 'E dd MMM, HH:mm') : undefined;
  } catch {
    date = undefined;
  }
  return {
    template: content?.video ? 'video' : 'picture',
    headerImageUrl: options.headerImageUrl,
    credits: attribution?.imageCredits,
    title: content?.title,
    author: attribution?.authors[0]?.content?.title,
    agency: attribution?.credits[0]?.agencyDetails?.title,
    date,
    body: content?.articleBody,
    fontSize: options.fontSize,
    darkMode: options.darkMode,
  };
}
