import type { CSSProperties } from 'react';
import type { SportEventTeam, SportEventTeams } from '../../data/sports/shared/SportEventTeams';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { AppColors, colorCss } from '../common/AppColors';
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

const DOT_COLOURS: Record<KickResult, string> = {
  goal: colorCss(AppColors.primaryBlue),
  miss: colorCss(AppColors.alertRed),
  pending: colorCss(AppColors.inertGrey),
};

function textStyle(strong: boolean, size: number): CSSProperties {
  return strong
    ? { fontSize: size, fontWeight: 500, color: colorCss(AppColors.textDark) }
    : {
        fontSize: size,
        fontWeight: 300,
        color: colorCss(AppColors.headingDark),
        ...(size === 22 ? { letterSpacing: -0.2 } : {}),
      };
}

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
      style={{ flex: 2, display: 'flex', justifyContent: side === 'home' ? 'flex-end' : 'flex-start' }}
    >
      {kicks.map((k, i) => (
        <span
          key={i}
          data-kick={k}
          style={{ width: 7, height: 7, borderRadius: 4, margin: '0 2.5px', background: DOT_COLOURS[k] }}
        />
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
    <span
      style={{
        flex: 1,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        ...textStyle(emphasised(details, side), 22),
      }}
    >
      {scoreText(details, side)}
    </span>
  );
  return (
    <div
      data-testid="football-match-header"
      style={{
        height: shootout || summaryShootout ? 140 : 100,
        background: colorCss(AppColors.white),
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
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
                style={{
                  flex: 1,
                  textAlign: 'center',
                  fontSize: 12,
                  fontWeight: live ? 400 : 600,
                  color: colorCss(live ? AppColors.primaryBlue : AppColors.headingDark),
                }}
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
              style={{
                flex: 3,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                ...textStyle(emphasised(details, side), 13),
              }}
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
