// Node only: seeds the fakes with what the stand-in answers, by calling its own route handlers on its
// fixtures, so a fake and the real repository over the stand-in hold the same data.
import { readdirSync, readFileSync } from 'node:fs';
import { findRoute, type DevRequest, type Method } from '../../devserver/router';
import { allRoutes } from '../../devserver/routes';
import { scoreStatusAt } from '../../devserver/routes/feed';
import { allNodes, loadSports, SPORT_KEYS } from '../../devserver/routes/navigation';
import { findScoreEvent, golfFormatOf } from '../../devserver/routes/sports';
import { GOLF_RANKINGS } from '../../devserver/routes/golfPlayerPages';
import { TENNIS_RANKINGS } from '../../devserver/routes/tennisAnswers';
import { handlerContext } from '../../devserver/testing/handlerCall';
import type { JsonObject } from '../lib/json/JsonRecord';
import type { FakeArticleRepository } from './FakeArticleRepository';
import type { FakeContentDocumentRepository } from './FakeContentDocumentRepository';
import type { FakeCricketRepository } from './FakeCricketRepository';
import type { FakeFeedEntry } from './FakeFeedEntries';
import type { FakeFootballRepository } from './FakeFootballRepository';
import type { FakeGolfRepository } from './FakeGolfRepository';
import type { FakeLiveVideoRepository } from './FakeLiveVideoRepository';
import type { FakeMotorSportRepository } from './FakeMotorSportRepository';
import type { FakeNavigationRepository, FakeSectionNavigation } from './FakeNavigationRepository';
import type { FakeRugbyRepository } from './FakeRugbyRepository';
import type { FakeSearchRepository } from './FakeSearchRepository';
import type { FakeSettingsMenuRepository } from './FakeSettingsMenuRepository';
import type { FakeTennisRepository } from './FakeTennisRepository';
import type { SeededAnswers } from './SeededAnswers';
import type { FakeVideoRepository } from './FakeVideoRepository';

/** The stand-in's clock for contract runs: live fixtures only match when both sides read the same moment. */
export const STAND_IN_CLOCK = new Date('2026-12-21T15:00:00.000Z');

const fixtures = new URL('../../devserver/fixtures/', import.meta.url);

const fixtureTexts = new Map<string, string>();

/** A fixture as fresh JSON on every call; each file is read once per test file. */
function readFixture(path: string): unknown {
  let text = fixtureTexts.get(path);
  if (text === undefined) {
    text = readFileSync(new URL(path, fixtures), 'utf8');
    fixtureTexts.set(path, text);
  }
  return JSON.parse(text) as unknown;
}

/** The fixture ids of a folder: file names without ".json" (and without the summaries). */
function fixtureIds(folder: string): string[] {
  return readdirSync(new URL(`${folder}/`, fixtures))
    .filter((f) => f.endsWith('.json') && !f.endsWith('.summary.json'))
    .map((f) => f.slice(0, -'.json'.length))
    .sort();
}

interface StandInAnswer {
  status: number;
  body: unknown;
}

/** What the stand-in answers to a request, from its own handler, without a server in between. */
async function standInAnswer(
  method: Method,
  target: string,
  body?: unknown,
  clock: Date = STAND_IN_CLOCK,
): Promise<StandInAnswer> {
  const url = new URL(target, 'http://127.0.0.1');
  const found = findRoute(allRoutes, method, url.pathname);
  if (!found) return { status: 404, body: undefined };
  const request: DevRequest = {
    method,
    path: url.pathname,
    params: found.params,
    query: url.searchParams,
    headers: {},
    body,
  };
  const reply = await found.route.handler(request, { ...handlerContext(url.origin), now: () => clock });
  return { status: reply.status ?? 200, body: reply.body };
}

const answered = new Map<string, Promise<StandInAnswer>>();

// GETs of fixtures answer the same at the same clock, so each is asked once per test file.
function standInGet(target: string, clock: Date): Promise<StandInAnswer> {
  const key = `${clock.toISOString()} ${target}`;
  let answer = answered.get(key);
  if (!answer) {
    answer = standInAnswer('GET', target, undefined, clock);
    answered.set(key, answer);
  }
  return answer.then(({ status, body }) => ({ status, body: structuredClone(body) }));
}

/** The JSON of a GET the stand-in answers with 200; anything else is a broken seed. */
export async function standInJson(target: string, clock: Date = STAND_IN_CLOCK): Promise<unknown> {
  const answer = await standInGet(target, clock);
  if (answer.status !== 200) throw new Error(`The stand-in answers ${answer.status} to GET ${target}`);
  return answer.body;
}

async function seedEach(
  answers: SeededAnswers<unknown>,
  entries: readonly (readonly [ids: string[], target: string])[],
  clock: Date = STAND_IN_CLOCK,
): Promise<void> {
  for (const [ids, target] of entries) answers.set(ids, await standInJson(target, clock));
}

export const standInIds = {
  articles: () => fixtureIds('content/articles'),
  videos: () => fixtureIds('content/videos'),
  legacyVideos: () => fixtureIds('content/legacy-videos'),
  contentDocuments: () => fixtureIds('contentDocuments'),
  /** Every node of the sports hierarchy, the sports themselves included. */
  sportsNodes: () => allNodes(loadSports().values()).map((n) => n.id),
  /** The feed's score events of one sport. */
  scoreEvents: (sport: (typeof SPORT_KEYS)[number]) =>
    feedItems()
      .map((i) => i.feedId)
      .filter((id) => findScoreEvent(id)?.sport === sport),
  /** The format a golf event's summary is asked in. */
  golfFormat: (eventId: string) => {
    const event = findScoreEvent(eventId);
    return event === undefined ? undefined : golfFormatOf(event);
  },
};

export async function seedArticlesFromStandIn(fake: FakeArticleRepository): Promise<void> {
  const ids = standInIds.articles();
  await seedEach(
    fake.summaries,
    ids.map((id) => [[id], `/content/v5/articles/${id}/summary`]),
  );
  await seedEach(
    fake.documents,
    ids.map((id) => [[id], `/content/v5/articles/${id}`]),
  );
}

export async function seedVideosFromStandIn(fake: FakeVideoRepository): Promise<void> {
  const legacyIds = standInIds.legacyVideos();
  await seedEach(
    fake.legacyVideos,
    legacyIds.map((id) => [[id], `/content/v5/content/legacy/video/${id}`]),
  );
  // The service finds a video known by its legacy id by its document id too.
  const legacyDocumentIds = legacyIds.flatMap((id) => {
    const documentId = (readFixture(`content/legacy-videos/${id}.json`) as JsonObject)['documentId'];
    return typeof documentId === 'string' ? [documentId] : [];
  });
  const ids = [...new Set([...standInIds.videos(), ...legacyDocumentIds])];
  await seedEach(
    fake.videos,
    ids.map((id) => [[id], `/content/v5/video/${id}`]),
  );
  fake.feed = feedEntries();
}

export async function seedLiveVideosFromStandIn(
  fake: FakeLiveVideoRepository,
  clock: Date = STAND_IN_CLOCK,
): Promise<void> {
  fake.schedule = (await standInJson('/livevideos', clock)) as unknown[];
}

export async function seedContentDocumentsFromStandIn(fake: FakeContentDocumentRepository): Promise<void> {
  await seedEach(
    fake.documents,
    standInIds.contentDocuments().map((id) => [[id], `/content/v5/content/document/${id}`]),
  );
}

export async function seedSettingsMenusFromStandIn(fake: FakeSettingsMenuRepository): Promise<void> {
  const { bySection } = readFixture('navigation/menus.json') as { bySection: Record<string, unknown> };
  const sections = [...Object.keys(bySection), ...standInIds.sportsNodes()];
  for (const section of sections) {
    const answer = await standInGet(`/content/v5/${encodeURIComponent(section)}/settings`, STAND_IN_CLOCK);
    if (answer.status === 200) fake.menus.set([section], answer.body);
  }
}

export async function seedNavigationFromStandIn(fake: FakeNavigationRepository): Promise<void> {
  for (const id of [...SPORT_KEYS, ...standInIds.sportsNodes()]) {
    fake.contexts.set([id], await standInJson(`/content/v5/navigation/context/${id}`));
  }
  for (const sport of SPORT_KEYS) {
    fake.sections.set(sport, {
      default: (await standInJson(`/content/v5/${sport}/navigation`)) as unknown[],
    });
  }
  const sections = readFixture('navigation/sections.json') as Record<string, { byRegion?: object }>;
  for (const [section, order] of Object.entries(sections)) {
    const navigation: FakeSectionNavigation = {
      default: (await standInJson(`/content/v5/${section}/navigation`)) as unknown[],
      byRegion: {},
    };
    for (const region of Object.keys(order.byRegion ?? {})) {
      navigation.byRegion![region] = (await standInJson(
        `/content/v5/${section}/navigation?region=${region}`,
      )) as unknown[];
    }
    fake.sections.set(section, navigation);
  }
}

/** Search cannot be seeded whole: the fake learns the stand-in's answers to the given texts. */
export async function seedSearchFromStandIn(
  fake: FakeSearchRepository,
  texts: readonly string[],
): Promise<void> {
  for (const text of texts) {
    const query = `search=${encodeURIComponent(text)}`;
    fake.suggestions.set(text, await standInJson(`/content/v5/search/autocomplete?${query}`));
    fake.documents.set(text, await standInJson(`/content/v5/search/docs?${query}`));
  }
}

interface FeedItemFixture extends JsonObject {
  feedId: string;
  itemType: string;
}

function feedItems(): FeedItemFixture[] {
  return readFixture('content/feed-items.json') as FeedItemFixture[];
}

function summaryTags(folder: string, id: string): string[] {
  let summary: { cat?: { entityTags?: { id?: unknown }[] } };
  try {
    summary = readFixture(`content/${folder}/${id}.summary.json`) as typeof summary;
  } catch {
    return [];
  }
  return (summary.cat?.entityTags ?? []).flatMap((t) => (typeof t.id === 'string' ? [t.id] : []));
}

/** The stand-in's feed: its items with the status the score feed gives them and the tags of their summaries. */
export function feedEntries(): FakeFeedEntry[] {
  return feedItems().map((json, index) =>
    json.itemType === 'score'
      ? { json, eventStatus: scoreStatusAt(index) }
      : {
          json,
          eventStatus: 0,
          entityTagIds: summaryTags(json.itemType === 'video' ? 'videos' : 'articles', json.feedId),
        },
  );
}

export interface FakeSports {
  football: FakeFootballRepository;
  rugby: FakeRugbyRepository;
  cricket: FakeCricketRepository;
  tennis: FakeTennisRepository;
  golf: FakeGolfRepository;
  motorsport: FakeMotorSportRepository;
}

/** Each sport's score summaries at the clock, and the football and rugby match centres. */
export async function seedSportsFromStandIn(fakes: FakeSports, clock: Date = STAND_IN_CLOCK): Promise<void> {
  const summaryPath = {
    football: (id: string) => `/football/v5/matches/score/${id}/summary`,
    rugby: (id: string) => `/rugby/v4/score/${id}/summary`,
    cricket: (id: string) => `/cricket/v5/score/${id}/summary`,
    tennis: (id: string) => `/tennis/v5/score/${id}/summary`,
    motorsport: (id: string) => `/motorsport/v4/score/${id}/summary`,
  };
  for (const sport of ['football', 'rugby', 'cricket', 'tennis', 'motorsport'] as const) {
    await seedEach(
      fakes[sport].summaries,
      standInIds.scoreEvents(sport).map((id) => [[id], summaryPath[sport](id)]),
      clock,
    );
  }
  await seedFootballRugbyFromStandIn(fakes, clock);
  await seedOtherSportsFromStandIn(fakes, clock);
  await seedEach(
    fakes.golf.summaries,
    standInIds.scoreEvents('golf').map((id) => {
      const format = standInIds.golfFormat(id)!;
      return [[format, id], `/golf/v5/${format}/${id}/summary`];
    }),
    clock,
  );
}

/** The football and rugby match centres of every score event, the football top scorers and the rugby logs. */
async function seedFootballRugbyFromStandIn(fakes: FakeSports, clock: Date): Promise<void> {
  const football = standInIds.scoreEvents('football');
  const { matchDetails, lineups, commentaries, eventsAndStats, topScorers } = fakes.football;
  const perMatch = [
    [matchDetails, 'details'],
    [lineups, 'lineups'],
    [commentaries, 'commentaries'],
    [eventsAndStats, 'events-and-stats'],
  ] as const;
  for (const [answers, part] of perMatch) {
    await seedEach(
      answers,
      football.map((id) => [[id], `/football/v5/matches/${id}/${part}`]),
      clock,
    );
  }
  const sports = loadSports();
  const tours = (sport: string, id: (c: { legacyId: string; id: string }) => string) =>
    sports.get(sport)!.children.map((c) => id(c));
  await seedEach(
    topScorers,
    tours('football', (c) => c.legacyId).map((id) => [[id], `/football/v5/tours/${id}/top-scorers`]),
    clock,
  );
  await seedEach(
    fakes.rugby.matchDetails,
    standInIds.scoreEvents('rugby').map((id) => [[id], `/rugby/v4/matchdetails/${id}`]),
    clock,
  );
  await seedEach(
    fakes.rugby.logs,
    tours('rugby', (c) => c.id).map((id) => [[id], `/rugby/v4/${id}/logs`]),
    clock,
  );
}

/** The tours the sports contracts ask the golf and tennis answers under. */
export const STAND_IN_TOURS = { golf: 'sa-golf', tennis: 'pro-circuit' } as const;

/** A golfer of every stand-in field, whose pages the sports contracts read. */
export const STAND_IN_GOLFER = { playerId: '5000', sportspersonId: 'gp-1000' } as const;

/**
 * Cricket scorecards and logs, football tables, golf leaderboards, match play, rankings, scorecards
 * and players, and tennis draws, players and rankings, as the stand-in answers them.
 */
async function seedOtherSportsFromStandIn(fakes: FakeSports, clock: Date): Promise<void> {
  const sports = loadSports();
  const legacyIds = (sport: string) => sports.get(sport)!.children.map((c) => c.legacyId);
  const cricket = standInIds.scoreEvents('cricket');
  await seedEach(
    fakes.cricket.scorecards,
    cricket.map((id) => [[id], `/cricket/v5/icc/scorecard/${id}`]),
    clock,
  );
  await seedEach(
    fakes.cricket.logs,
    legacyIds('cricket').map((id) => [[id], `/cricket/v5/icc/logs/team/${id}`]),
    clock,
  );
  await seedEach(
    fakes.football.tableLogs,
    legacyIds('football').map((id) => [[id], `/football/v5/tours/${id}/table-logs`]),
    clock,
  );
  const { golf: g, tennis: t } = STAND_IN_TOURS;
  const golf = standInIds.scoreEvents('golf');
  const stroke = golf.filter((id) => standInIds.golfFormat(id) === 'stroke');
  await seedEach(
    fakes.golf.leaderboards,
    stroke.map((id) => [[g, id], `/golf/v5/${g}/leaderboard/${id}`]),
    clock,
  );
  await seedEach(
    fakes.golf.matchPlay,
    golf
      .filter((id) => standInIds.golfFormat(id) === 'matchplay')
      .map((id) => [[g, id], `/golf/v5/${g}/matches/${id}`]),
    clock,
  );
  const first = stroke[0]!;
  const board = (await standInJson(`/golf/v5/${g}/leaderboard/${first}`, clock)) as {
    leaderboard: { player: { playerId: string; sportspersonId: string } }[];
  };
  // The top of the field and the contracts' golfer: seeding all seventy and more is slow.
  const players = board.leaderboard
    .map((row) => row.player)
    .filter((p, i) => i < 10 || p.playerId === STAND_IN_GOLFER.playerId);
  await seedEach(
    fakes.golf.scorecards,
    players.map((p) => [
      [g, first, p.playerId],
      `/golf/v5/${g}/leaderboard/${first}/scorecard/${p.playerId}`,
    ]),
    clock,
  );
  await seedEach(
    fakes.golf.playerProfiles,
    players.map((p) => [[p.sportspersonId], `/golf/v5/${p.sportspersonId}/profile`]),
    clock,
  );
  await seedEach(
    fakes.golf.playerStats,
    players.map((p) => [
      [g, p.sportspersonId, '2026'],
      `/golf/v5/${g}/sportsperson/${p.sportspersonId}/season/2026`,
    ]),
    clock,
  );
  await seedEach(
    fakes.golf.rankings,
    GOLF_RANKINGS.map((c) => [[g, c], `/golf/v5/${g}/ranking/${c}`]),
    clock,
  );
  const tennis = standInIds.scoreEvents('tennis');
  for (const [answers, part] of [
    [fakes.tennis.results, 'results'],
    [fakes.tennis.players, 'players'],
  ] as const) {
    await seedEach(
      answers,
      tennis.map((id) => [[t, id], `/tennis/v5/${t}/events/${id}/${part}`]),
      clock,
    );
  }
  await seedEach(
    fakes.tennis.rankings,
    TENNIS_RANKINGS.map((type) => [[t, type], `/tennis/v5/${t}/ranking/${type}`]),
    clock,
  );
}
