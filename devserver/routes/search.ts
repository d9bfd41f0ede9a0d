/*
 * Answers the app's two search requests from fixture data: title suggestions and full hits. Both
 * handlers split the typed text into lower-case words, build the index anew from the navigation
 * tree and the summary files on disk, and keep the hits that hold every word. Sports nodes and
 * documents are first brought into one hit shape, so matching works alike on both. Blank text is
 * answered with an empty list before the index is built.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { Route } from '../router';
import { allNodes, loadSports, type SportsNode } from './navigation';

/**
 * The closing slash matters: without it, a relative URL would replace "content" instead of going
 * inside it.
 */
const contentDir = new URL('../fixtures/content/', import.meta.url);

const MAX_SUGGESTIONS = 8;
const MAX_DOCUMENTS = 40;

interface Summary {
  documentId?: string;
  title?: string;
  subTitle?: string;
  image?: string;
  publishedDate?: string;
}

interface Hit {
  id: string;
  type: string;
  documentId: string;
  searchable: {
    classification: string | null;
    title: string;
    subTitle: string | null;
    image: string | null;
    content: string;
    publishDate: string | null;
  };
  sportsTourModel: SportsNode | null;
}

function summaries(folder: string): Summary[] {
  const dir = new URL(`${folder}/`, contentDir);
  // A missing folder counts as one without documents, so search still answers with the rest.
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.summary.json'))
    .sort()
    .map((name) => JSON.parse(readFileSync(new URL(name, dir), 'utf8')) as Summary);
}

function entityHit(node: SportsNode, sportName: string): Hit {
  return {
    id: node.id,
    type: node.entityType,
    documentId: node.id,
    searchable: {
      classification: node.classification,
      title: node.name,
      subTitle: sportName,
      image: node.image,
      content: `${node.name} ${sportName}`,
      publishDate: null,
    },
    sportsTourModel: node,
  };
}

function documentHit(type: 'article' | 'video', s: Summary): Hit | undefined {
  // Without an id or a title a document could be neither opened nor shown, so it is left out;
  // searchIndex filters out the undefined.
  if (s.documentId === undefined || s.title === undefined) return undefined;
  return {
    id: s.documentId,
    type,
    documentId: s.documentId,
    searchable: {
      classification: null,
      title: s.title,
      subTitle: s.subTitle ?? null,
      image: s.image ?? null,
      content: s.subTitle ?? '',
      publishDate: s.publishedDate ?? null,
    },
    sportsTourModel: null,
  };
}

/** Sports entities first (sports themselves are menus, not hits), then articles and videos, newest first. */
function searchIndex(): Hit[] {
  const entities: Hit[] = [];
  for (const sport of loadSports().values()) {
    for (const node of allNodes(sport.children)) entities.push(entityHit(node, sport.name));
  }
  // A node reached by two paths, such as a team in two competitions, becomes one hit: it keeps its
  // first place in the order but the values of its last occurrence.
  const unique = [...new Map(entities.map((h) => [h.id, h])).values()];
  // Dates are compared as text, so they must share a form that sorts by time. A document without
  // one counts as empty and goes last; equal dates keep the file name order, as the sort is
  // stable.
  const documents = [
    ...summaries('articles').map((s) => documentHit('article', s)),
    ...summaries('videos').map((s) => documentHit('video', s)),
  ]
    .filter((h): h is Hit => h !== undefined)
    .sort((a, b) => (b.searchable.publishDate ?? '').localeCompare(a.searchable.publishDate ?? ''));
  return [...unique, ...documents];
}

function matches(hit: Hit, words: string[]): boolean {
  const text = `${hit.searchable.title} ${hit.searchable.content}`.toLowerCase();
  // Words match inside longer ones, so "harb" finds Harbour. An empty list would match every hit,
  // which is why both handlers test for it first.
  return words.every((w) => text.includes(w));
}

function words(search: string | null): string[] {
  return (search ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/content/v5/search/autocomplete',
    handler: (req, ctx) => {
      const search = req.query.get('search') ?? '';
      const wanted = words(search);
      const titles = wanted.length === 0 ? [] : searchIndex().filter((h) => matches(h, wanted));
      // Repeated titles go before the cut, so they don't use up any of the eight places.
      const unique = [...new Set(titles.map((h) => h.searchable.title))].slice(0, MAX_SUGGESTIONS);
      return {
        body: {
          '@odata.context': `${ctx.origin}/content/v5/search/$metadata#autocomplete`,
          value: unique.map((title) => ({ text: search, queryPlusText: title })),
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/content/v5/search/docs',
    handler: (req, ctx) => {
      const wanted = words(req.query.get('search'));
      const hits = wanted.length === 0 ? [] : searchIndex().filter((h) => matches(h, wanted));
      return {
        body: {
          '@odata.context': `${ctx.origin}/content/v5/search/$metadata#docs`,
          value: hits.slice(0, MAX_DOCUMENTS),
        },
      };
    },
  },
];
