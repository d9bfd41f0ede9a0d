/*
 * Draws the scoreboard at the top of a football match page from the details held by
 * FootballMatchDetailsViewModel. It doesn't load them itself: until they are there, the helpers
 * work from undefined details, while the teams come from the page. The helpers decide texts and
 * emphasis, and this component lays them out inside the shared MatchHeader.
 */
import type { SportEventTeams } from '../../data/sports/shared/SportEventTeams';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { FootballMatchDetailsViewModel } from './FootballMatchDetailsViewModel';
import {
  clockText,
  emphasised,
  penaltiesLine,
  scoreText,
  showsVersus,
  shootoutDots,
  type KickResult,
  type Side,
} from '../sport/footballMatchHeaderState';
import { MatchHeader } from '../sport/MatchHeader';
import styles from './FootballMatchHeader.module.css';

const DOT_CLASSES: Record<KickResult, string | undefined> = {
  goal: styles.goalDot,
  miss: styles.missDot,
  pending: styles.pendingDot,
};

/**
 * Draws one dot per kick in the order given; the kicks have no id, so the index is the key.
 */
function Dots({ kicks, side }: { kicks: KickResult[]; side: Side }) {
  return (
    <div
      data-testid={`shootout-${side}`}
      className={`${styles.dots} ${side === 'home' ? styles.homeDots : styles.awayDots}`}
    >
      {kicks.map((k, i) => (
        <span key={i} data-kick={k} className={`${styles.dot} ${DOT_CLASSES[k]}`} />
      ))}
    </div>
  );
}

/** The football match centre's scoreboard: crests, scores, clock, names and any shoot-out. */
export function FootballMatchHeader({
  teams,
  summaryShootout = false,
}: {
  teams: SportEventTeams;
  /** The page's summary has a shoot-out score: the strip is tall from the start. */
  summaryShootout?: boolean;
}) {
  const vm = useViewModel(FootballMatchDetailsViewModel);
  const details = vm.matchDetails;
  // Status id 2 marks a match in play and only changes the clock's style, not its text.
  const live = details?.status?.id === 2;
  // Tests for presence, not for a value, so a shoot-out that has just begun counts as well.
  // Without details it is false, and summaryShootout alone then makes the strip tall.
  const shootout = details?.scores?.shootout !== undefined;
  const line = penaltiesLine(details);
  const score = (side: Side) => (
    <span className={`${styles.score} ${emphasised(details, side) ? styles.strongScore : styles.plainScore}`}>
      {scoreText(details, side)}
    </span>
  );
  // Either a plain "v" or home score, clock and away score; the two never appear together.
  const centre = showsVersus(details) ? (
    <span className={styles.versus}>v</span>
  ) : (
    <>
      {score('home')}
      <span
        data-testid="match-clock"
        className={`${styles.clock} ${live ? styles.liveClock : styles.stoppedClock}`}
      >
        {clockText(details)}
      </span>
      {score('away')}
    </>
  );
  // The dots need only a shoot-out in the details, while the line below them also needs a result
  // from penaltiesLine, so the dots can stand without it.
  return (
    <MatchHeader
      sport="football"
      teams={teams}
      crestFlex={3}
      centre={centre}
      nameClassName={(side) => (emphasised(details, side) ? styles.strongName : styles.plainName)}
      // Room for the shoot-out's dots and its line.
      tall={shootout || summaryShootout}
    >
      {shootout && (
        <div className={styles.shootout}>
          <div className={styles.dotRow}>
            <Dots kicks={shootoutDots(details, 'home')} side="home" />
            <div className={styles.dotGap} />
            <Dots kicks={shootoutDots(details, 'away')} side="away" />
          </div>
          {line && (
            <div className={styles.penaltiesLine} data-testid="penalties-line">
              <span className={styles.textDarkText}>{line.winner} win </span>
              <span className={styles.penaltiesScore}>{line.score}</span>
              <span className={styles.textDarkText}>on penalties.</span>
            </div>
          )}
        </div>
      )}
    </MatchHeader>
  );
}
