/*
 * Chooses a score card by testing the summary's class and returns the first match. The cards take
 * different props: football and rugby expect a list, the others a single summary, and the topic
 * menu flag reaches just football, rugby and cricket.
 */
import { CricketEventSummary } from '../data/sports/cricket/CricketEventSummary';
import { FootballEventSummary } from '../data/sports/football/FootballEventSummary';
import { GolfEventSummary } from '../data/sports/golf/GolfEventSummary';
import { MotorSportEventSummary } from '../data/sports/motorsport/MotorSportEventSummary';
import { RugbyEventSummary } from '../data/sports/rugby/RugbyEventSummary';
import { TennisEventSummary } from '../data/sports/tennis/TennisEventSummary';
import { CricketScoreCard } from '../ui/cricket/CricketScoreCard';
import { FootballScoreCard } from '../ui/football/FootballScoreCard';
import { GolfScoreCard } from '../ui/golf/GolfScoreCard';
import { MotorSportScoreCard } from '../ui/motorsport/MotorSportScoreCard';
import { RugbyScoreCard } from '../ui/rugby/RugbyScoreCard';
import { TennisScoreCard } from '../ui/tennis/TennisScoreCard';
import type { SportScoreCardProps } from '../ui/sport/lists/sportScoreCards';

/** Each sport's score card, picked by the kind of summary. */
export function SportScoreCardBySummary({ summary, feedId, inTopicMenu = false }: SportScoreCardProps) {
  if (summary instanceof TennisEventSummary) {
    // The feed id travels on the summary itself, so it is written before the card is created. This
    // changes the caller's object during render; a summary shown under two feeds keeps the id
    // written last.
    summary.feedId = feedId;
    return <TennisScoreCard summary={summary} />;
  }
  if (summary instanceof RugbyEventSummary)
    return <RugbyScoreCard summaries={[summary]} inTopicMenu={inTopicMenu} />;
  if (summary instanceof MotorSportEventSummary) return <MotorSportScoreCard summary={summary} />;
  if (summary instanceof GolfEventSummary) {
    // Golf carries its feed id the same way as tennis.
    summary.feedId = feedId;
    return <GolfScoreCard summary={summary} />;
  }
  if (summary instanceof FootballEventSummary)
    return <FootballScoreCard summaries={[summary]} inTopicMenu={inTopicMenu} />;
  if (summary instanceof CricketEventSummary)
    return <CricketScoreCard summary={summary} tourLinkDisabled={inTopicMenu} />;
  // A summary of another class draws nothing.
  return null;
}
