/*
 * Resolves the ids in a golf request's path to an event or a golfer, then hands that to the
 * builder of the answer. Event handlers also pass the request's clock from ctx.now(), on which a
 * live event's scores depend, while rankings and player pages take no time. An id that finds
 * nothing ends in a 404 with a JSON message, so the builders only get events and golfers that
 * exist.
 */
import type { DevResponse, Route } from '../router';
import { findScoreEvent, golfFormatOf, type ScoreEvent } from './scoreEvents';
import { allGolfers, type Golfer } from './golfShared';
import { golfMatchPlay, golfSummaryMatch } from './golfMatchPlay';
import { GOLF_RANKINGS, golferProfile, golferStats, golfRankings } from './golfPlayerPages';
import { golfLeaderboard, golfScorecard } from './golfStrokePlay';
import { golfTeamCupPlay, isTeamCup } from './golfTeamCup';

// The golf service's paths: each format's answers come from its own file, the players' from theirs.

function notFound(what: string): DevResponse {
  return { status: 404, body: { statusCode: 404, message: `${what} not found` } };
}

/**
 * An event of another sport or of the other format counts as not found, so a match-play id asked
 * for as a leaderboard gives a 404.
 */
function golfEvent(id: string | undefined, format: 'stroke' | 'matchplay'): ScoreEvent | undefined {
  const event = findScoreEvent(id ?? '');
  return event?.sport === 'golf' && golfFormatOf(event) === format ? event : undefined;
}

function golferBy(key: 'playerId' | 'sportspersonId', id: string | undefined): Golfer | undefined {
  return allGolfers().find((g) => g[key] === id);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/golf/v5/:tour/leaderboard/:event',
    handler: (req, ctx) => {
      const event = golfEvent(req.params.event, 'stroke');
      return event ? { body: golfLeaderboard(event, ctx.now()) } : notFound('Leaderboard');
    },
  },
  {
    method: 'GET',
    path: '/golf/v5/:tour/leaderboard/:event/scorecard/:player',
    handler: (req, ctx) => {
      const event = golfEvent(req.params.event, 'stroke');
      // An unknown event and a player outside its field both leave card undefined and share one
      // 404. The player is matched by playerId, not by sportspersonId as on the player pages.
      const card = event && golfScorecard(event, ctx.now(), req.params.player ?? '');
      return card ? { body: card } : notFound('Scorecard');
    },
  },
  {
    method: 'GET',
    path: '/golf/v5/:tour/matches/:event',
    handler: (req, ctx) => {
      const event = golfEvent(req.params.event, 'matchplay');
      if (!event) return notFound('Matches');
      // Team cups pass the matchplay check too, so they must branch off before the singles answer.
      // With n = 12, floor(12 / 12) is odd and makes a cup; n = 24 gives 2, singles.
      if (isTeamCup(event)) return { body: golfTeamCupPlay(event, ctx.now()) };
      return { body: golfMatchPlay(event, ctx.now(), golfSummaryMatch(event, ctx.now())) };
    },
  },
  {
    method: 'GET',
    path: '/golf/v5/:tour/ranking/:category',
    // The list check also covers a missing category, which becomes '' and fails it, so the
    // assertion below holds. The tour is not checked.
    handler: (req) =>
      (GOLF_RANKINGS as readonly string[]).includes(req.params.category ?? '')
        ? { body: golfRankings(req.params.category!, req.params.tour ?? '') }
        : notFound('Ranking'),
  },
  {
    method: 'GET',
    path: '/golf/v5/:tour/sportsperson/:id/season/:season',
    // Only the id counts: any tour or season gets the same figures.
    handler: (req) => {
      const golfer = golferBy('sportspersonId', req.params.id);
      return golfer ? { body: golferStats(golfer) } : notFound('Player');
    },
  },
  {
    method: 'GET',
    path: '/golf/v5/:id/profile',
    handler: (req) => {
      const golfer = golferBy('sportspersonId', req.params.id);
      return golfer ? { body: golferProfile(golfer) } : notFound('Player');
    },
  },
];
