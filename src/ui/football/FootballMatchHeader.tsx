import type { SportEventTeam, SportEventTeams } from '../../data/sports/shared/SportEventTeams';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { FootballMatchDetailsViewModel } from './FootballMatchDetailsViewModel';
import {
  clockText,
  crestPath,
  emphasised,
  penaltiesLine,
  scoreText,
  showsVersus,
  shootoutDots,
  type KickResult,
  type Side,
} from '../sport/footballMatchHeaderState';
import { MatchCrestColumn } from '../sport/MatchCrest';
import styles from './FootballMatchHeader.module.css';

const DOT_CLASSES: Record<KickResult, string | undefined> = {
  goal: styles.goalDot,
  miss: styles.missDot,
  pending: styles.pendingDot,
};

function teamArgs(team: SportEventTeam | undefined) {
  return {
    sport: 'football' as const,
    name: team?.name ?? '',
    id: team?.id ?? '',
    entityType: 'football_team',
    image: crestPath(team?.icon),
  };
}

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
  const live = details?.status?.id === 2;
  const shootout = details?.scores?.shootout !== undefined;
  const line = penaltiesLine(details);
  const sides: Side[] = ['home', 'away'];
  const score = (side: Side) => (
    <span className={`${styles.score} ${emphasised(details, side) ? styles.strongScore : styles.plainScore}`}>
      {scoreText(details, side)}
    </span>
  );
  return (
    <div
      data-testid="football-match-header"
      className={`${styles.footballMatchHeader} ${shootout || summaryShootout ? styles.shootoutHeight : styles.plainHeight}`}
    >
      <div className={styles.footballMatchHeaderDiv}>
        <MatchCrestColumn team={teamArgs(teams.home)} side="home" flex={3} />
        <div className={styles.matchCentreScore} data-testid="match-centre-score">
          {showsVersus(details) ? (
            <span className={styles.footballMatchHeaderSpan}>v</span>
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
          )}
        </div>
        <MatchCrestColumn team={teamArgs(teams.away)} side="away" flex={3} />
      </div>
      <div className={styles.centredRow}>
        {sides.map((side, i) => (
          <div key={side} className={styles.footballMatchHeaderDiv2}>
            {i === 1 && <div className={styles.footballMatchHeaderDiv3} />}
            <div
              className={`${styles.name} ${emphasised(details, side) ? styles.strongName : styles.plainName}`}
            >
              {teams[side]?.name ?? ''}
            </div>
          </div>
        ))}
      </div>
      {shootout && (
        <div className={styles.footballMatchHeaderDiv4}>
          <div className={styles.footballMatchHeaderDiv5}>
            <Dots kicks={shootoutDots(details, 'home')} side="home" />
            <div className={styles.footballMatchHeaderDiv6} />
            <Dots kicks={shootoutDots(details, 'away')} side="away" />
          </div>
          {line && (
            <div className={styles.penaltiesLine} data-testid="penalties-line">
              <span className={styles.textDarkText}>{line.winner} win </span>
              <span className={styles.footballMatchHeaderSpan2}>{line.score}</span>
              <span className={styles.textDarkText}>on penalties.</span>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
