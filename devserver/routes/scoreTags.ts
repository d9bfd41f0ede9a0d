import { cricketLineUp } from './cricketMatches';
import { setScoreTags } from './feed';
import { loadSports } from './navigation';
import { golfLineUp } from './golfShared';
import { raceChampionship } from './motorsportAnswers';
import { findScoreEvent, lineUp } from './scoreEvents';

const cache = new Map<string, string[]>();

/**
 * The entities a score item is about: its sport, competition and both sides, so a topic page or the
 * favourites filter narrows the scores as it narrows the news.
 */
export function scoreTagsOf(feedId: string): string[] {
  let tags = cache.get(feedId);
  if (tags) return tags;
  const event = findScoreEvent(feedId);
  const sport = event && loadSports().get(event.sport);
  if (!event || !sport) tags = [];
  else if (event.sport === 'golf') {
    // A tour's event is about its whole field, not two of its players.
    tags = [sport.id, golfLineUp(event).competition.id];
  } else if (event.sport === 'motorsport') {
    tags = [sport.id, raceChampionship(event).id];
  } else {
    // A cricket match keeps to the competition of its format, as its summary names it.
    const { competition, home, away } =
      event.sport === 'cricket' ? cricketLineUp(event) : lineUp(sport, event);
    tags = [sport.id, competition.id, home.id, away.id];
  }
  cache.set(feedId, tags);
  return tags;
}

setScoreTags(scoreTagsOf);
