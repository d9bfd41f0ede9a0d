import { readFileSync } from 'node:fs';
import type { DevResponse, Route } from '../router';

/** One node of the sports hierarchy, as the content service sends it. */
export interface SportsNode {
  id: string;
  name: string;
  classification: string;
  entityType: string;
  sport?: string;
  image: string;
  providerId: string;
  legacyId: string;
  primaryImage: string;
  secondaryImage: string;
  children: SportsNode[];
}

export const SPORT_KEYS = ['football', 'rugby', 'cricket', 'golf', 'tennis', 'motorsport'] as const;

const fixtures = new URL('../fixtures/', import.meta.url);

function readFixture<T>(path: string): T {
  return JSON.parse(readFileSync(new URL(path, fixtures), 'utf8')) as T;
}

/** The six sports with their tours, tournaments, teams and players. Read per request so edits show. */
export function loadSports(): Map<string, SportsNode> {
  return new Map(SPORT_KEYS.map((key) => [key, readFixture<SportsNode>(`sports/${key}.json`)]));
}

/** Every node of the hierarchy, depth first, each id once. */
export function allNodes(sports: Iterable<SportsNode>): SportsNode[] {
  const seen = new Set<string>();
  const out: SportsNode[] = [];
  const walk = (node: SportsNode) => {
    if (!seen.has(node.id)) {
      seen.add(node.id);
      out.push(node);
    }
    node.children.forEach(walk);
  };
  for (const sport of sports) walk(sport);
  return out;
}

const MEMBER_KINDS = new Set(['team', 'player']);

/** The sports menu goes down to tours and tournaments; their teams and players come with a node's context. */
function menuTree(node: SportsNode): SportsNode {
  return {
    ...node,
    children: node.children.filter((c) => !MEMBER_KINDS.has(c.classification)).map(menuTree),
  };
}

interface SectionOrder {
  default: string[];
  byRegion?: Record<string, string[]>;
}

type Menu = { menu: unknown[] };

interface Menus {
  bySection: Record<string, Menu>;
  byEntityType: Record<string, Menu>;
}

function notFound(what: string): DevResponse {
  return { status: 404, body: { statusCode: 404, message: `${what} not found` } };
}

// Own-property lookups only: a section named "__proto__" or "constructor" is just unknown.
function entry<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

function nodeById(sports: Map<string, SportsNode>, id: string): SportsNode | undefined {
  return sports.get(id) ?? allNodes(sports.values()).find((n) => n.id === id);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/content/v5/navigation/context/:context',
    handler: (req) => {
      const node = nodeById(loadSports(), req.params.context ?? '');
      return node === undefined ? notFound('Navigation context') : { body: node };
    },
  },
  {
    method: 'GET',
    path: '/content/v5/:section/navigation',
    handler: (req) => {
      const section = req.params.section ?? '';
      const sports = loadSports();
      // A sport as a section lists its tours and tournaments.
      const sport = sports.get(section);
      if (sport !== undefined) return { body: sport.children };
      const order = entry(readFixture<Record<string, SectionOrder>>('navigation/sections.json'), section);
      if (order === undefined) return notFound('Navigation');
      const region = (req.query.get('region') ?? '').toLowerCase();
      const keys = entry(order.byRegion, region) ?? order.default;
      return { body: keys.flatMap((key) => sports.get(key) ?? []).map(menuTree) };
    },
  },
  {
    method: 'GET',
    path: '/content/v5/:section/settings',
    handler: (req) => {
      const section = req.params.section ?? '';
      const menus = readFixture<Menus>('navigation/menus.json');
      const bySection = entry(menus.bySection, section);
      if (bySection !== undefined) return { body: bySection };
      const node = nodeById(loadSports(), section);
      // A sport's node carries the sport's key as its entity type.
      const byType =
        node === undefined
          ? undefined
          : (entry(menus.byEntityType, node.entityType) ?? entry(menus.bySection, node.entityType));
      return byType === undefined ? notFound('Menu') : { body: byType };
    },
  },
];
