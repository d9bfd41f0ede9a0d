/*
 * Serves the curated favourites, the favourites search and each profile's own list. The first two
 * are built on request from one catalogue, made of the sports navigation trees plus an extra
 * fixture, and reduce each entity to a node without children. The profile routes share one access
 * check, which yields either the user id or a ready refusal, and then read or replace the whole
 * list in the store.
 */
import { readFileSync } from 'node:fs';
import type { DevContext, DevRequest, DevResponse, Route } from '../router';
import { allNodes, loadSports, type SportsNode } from './navigation';
import { PROFILES, UserAccess } from './userAccess';

const FAVOURITES = 'favourites';
const MAX_HITS = 40;

const curatedFile = new URL('../fixtures/favourites/curated.json', import.meta.url);
const extraFile = new URL('../fixtures/favourites/catalogue-extra.json', import.meta.url);

// The entity types the catalogue offers: teams, tours and tournaments, not players.
const FOLLOWABLE = /_(team|tour|tournament)$/;

interface ExtraEntity {
  sport: string;
  id: string;
  name: string;
  entityType: string;
  classification: string;
  image: string;
}

function error(status: number, message: string): DevResponse {
  return { status, body: { statusCode: status, message } };
}

/** A node without its subtree: a favourite carries the entity, not everything under it. */
function bare(node: SportsNode, sport: string): SportsNode {
  // A node's own sport wins; otherwise it takes the one passed in, which both callers fill with
  // the entity type of the sport it was found under.
  return { ...node, sport: node.sport ?? sport, children: [] };
}

/**
 * Pairs each entity with its sport, because search matches on the sport's name and bare needs its
 * entity type. The sports themselves are not entries, since the walk starts at their children.
 */
function entities(): { node: SportsNode; sport: SportsNode }[] {
  const out: { node: SportsNode; sport: SportsNode }[] = [];
  const sports = loadSports();
  for (const sport of sports.values()) {
    for (const node of allNodes(sport.children)) out.push({ node, sport });
  }
  const { entities: extra } = JSON.parse(readFileSync(extraFile, 'utf8')) as { entities: ExtraEntity[] };
  for (const { sport: key, ...entity } of extra) {
    const sport = sports.get(key);
    // An extra entity whose sport key is not in the navigation is dropped, as there is no sport
    // node to pair it with.
    if (!sport) continue;
    // Fills the node fields the extra fixture lacks with blanks, so both sources have one shape.
    const node: SportsNode = {
      ...entity,
      providerId: '',
      legacyId: '',
      primaryImage: '',
      secondaryImage: '',
      children: [],
    };
    out.push({ node, sport });
  }
  return out;
}

function asFavorite({ node, sport }: { node: SportsNode; sport: SportsNode }) {
  return {
    // Offered, not yet followed.
    active: false,
    id: node.id,
    name: node.name,
    image: node.image,
    entityType: node.entityType,
    notify: true,
    sportsTourModel: bare(node, sport.entityType),
  };
}

// The editors' picks first, then every other team, tour and tournament, so each sport offers enough.
function curated(): DevResponse {
  const { ids } = JSON.parse(readFileSync(curatedFile, 'utf8')) as { ids: string[] };
  const all = entities();
  const byId = new Map(all.map((e) => [e.node.id, e]));
  // Keeps the order of the curated file and passes over an id the catalogue does not hold.
  const picked = ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []));
  // The type filter applies to the remainder alone, so a pick may be of another type. Ids already
  // named as picks are left out here to avoid listing them twice.
  const rest = all.filter((e) => FOLLOWABLE.test(e.node.entityType) && !ids.includes(e.node.id));
  return { body: [...picked, ...rest].map(asFavorite) };
}

function search(req: DevRequest): DevResponse {
  // A missing or blank query leaves no words. The check below then answers with no hits, because
  // every on an empty list is true and would match the whole catalogue.
  const words = (req.query.get('search') ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
  const hits =
    words.length === 0
      ? []
      : entities()
          .filter(({ node, sport }) => {
            const text = `${node.name} ${sport.name}`.toLowerCase();
            // Words may match in any order, inside longer words, and across the two names: "city
            // foot" finds Harbour City FC under a sport named Football.
            return words.every((w) => text.includes(w));
          })
          .slice(0, MAX_HITS)
          .map(({ node, sport }) => ({
            id: node.id,
            type: node.entityType,
            documentId: node.id,
            searchable: {
              classification: node.classification,
              title: node.name,
              subTitle: sport.name,
              image: node.image,
              content: `${node.name} ${sport.name}`,
              publishDate: null,
            },
            sportsTourModel: bare(node, sport.entityType),
          }));
  return { body: { value: hits } };
}

/** The profile's id when the caller may use it; else the refusal. */
async function ownProfile(req: DevRequest, ctx: DevContext): Promise<string | DevResponse> {
  const userId = req.params.userId ?? '';
  const refused = (await UserAccess.of(req, ctx)).refuseUnlessProfileOwner(ctx, userId);
  if (refused) return refused;
  // Access is checked before existence, so a refused caller gets the refusal whether or not the
  // profile exists.
  return ctx.store.get(PROFILES, userId) === undefined ? error(404, 'Profile not found') : userId;
}

async function userFavorites(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const userId = await ownProfile(req, ctx);
  // A string is the user id; anything else is the refusal, passed on unchanged.
  if (typeof userId !== 'string') return userId;
  return { body: ctx.store.get<unknown[]>(FAVOURITES, userId) ?? [] };
}

function isFavorite(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as Record<string, unknown>)['id'];
  return typeof id === 'string' && id !== '';
}

// The whole list is replaced, so an emptied list is stored as [].
async function saveFavourites(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const userId = await ownProfile(req, ctx);
  if (typeof userId !== 'string') return userId;
  const list = req.body;
  // One bad element refuses the whole list and leaves the stored one untouched. An empty array
  // passes, since every holds for it.
  if (!Array.isArray(list) || !list.every(isFavorite)) {
    return error(400, 'A list of favourites, each with an id, is required');
  }
  ctx.store.put(FAVOURITES, userId, list);
  return { status: 204 };
}

export const routes: Route[] = [
  { method: 'GET', path: '/content/v5/mobile/curatedfavourites', handler: curated },
  { method: 'GET', path: '/content/v5/search/favourites', handler: search },
  { method: 'GET', path: '/user/v5/profile/:userId/favourites', handler: userFavorites },
  { method: 'PUT', path: '/user/v5/profile/:userId/favourites', handler: saveFavourites },
];
