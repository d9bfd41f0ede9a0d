import type { CSSProperties } from 'react';
import type { GolfMatchPlayMatch, GolfMatchPlayTeam } from '../../data/sports/golf/GolfMatchPlayEvent';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { colorCss, AppColors } from '../common/AppColors';
import { LegendIcons } from '../common/LegendIcons';
import { GolfFlag } from './GolfScoreCard';
import {
  holeColour,
  isWinningTeam,
  playerShortName,
  sideNames,
  singlesResult,
  singlesSides,
  teamCentre,
  teamLook,
  teamSides,
} from './matchPlayModel';
import styles from './MatchPlayCards.module.css';

const DARK = colorCss(AppColors.textDark);
const GREY = colorCss(AppColors.inertGrey);

function Names({
  team,
  right,
  bold,
}: {
  team: GolfMatchPlayTeam | undefined;
  right: boolean;
  bold: boolean;
}) {
  return (
    <div
      style={{
        flex: 3,
        minWidth: 0,
        padding: '0 6px',
        textAlign: right ? 'right' : 'left',
        display: 'grid',
        alignContent: 'center',
      }}
    >
      {sideNames(team).map((name, i) => (
        <span
          key={i}
          style={{
            fontSize: 13,
            fontWeight: bold ? 700 : 400,
            color: DARK,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {right ? name : ` ${name}`}
        </span>
      ))}
    </div>
  );
}

function Badge({ asset }: { asset: string | undefined }) {
  if (!asset) return <span className={styles.badgeSpan} />;
  return <img src={imageAssetUrl(asset)} alt="" width={20} height={30} className={styles.badgeImg} />;
}

function Centre({
  match,
  home,
  away,
}: {
  match: GolfMatchPlayMatch;
  home?: GolfMatchPlayTeam;
  away?: GolfMatchPlayTeam;
}) {
  const centre = teamCentre(match, home, away);
  if (centre.kind === 'empty') return <div className={styles.centreDiv} />;
  if (centre.kind === 'neutral')
    return (
      <div className={styles.centreDiv2}>
        <span
          data-testid="match-result-box"
          style={{
            minWidth: 50,
            height: 30,
            padding: '0 4px',
            whiteSpace: 'nowrap',
            boxSizing: 'border-box',
            border: `1px solid ${GREY}`,
            borderRadius: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 600,
            color: colorCss(AppColors.dimGrey),
          }}
        >
          {centre.text}
        </span>
      </div>
    );
  const box: CSSProperties = {
    width: centre.inProgress ? 62 : 50,
    height: centre.inProgress ? 50 : 30,
    borderRadius: 2,
    background: colorCss(centre.colour),
    color: centre.darkText ? DARK : colorCss(AppColors.white),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: centre.inProgress ? 12 : 15,
    fontWeight: 600,
    lineHeight: 1.2,
  };
  return (
    <div className={styles.centreDiv3}>
      <Badge asset={centre.homeBadge} />
      <span data-testid="match-result-box" style={box}>
        {centre.lines.map((line, i) => (
          <span key={i}>{line}</span>
        ))}
      </span>
      <Badge asset={centre.awayBadge} />
    </div>
  );
}

/** One team match: the status, both sides between their team bars, the result and a mark per hole. */
export function MatchPlayTeamMatchCard({
  match,
  homeTeamId,
  awayTeamId,
  onOpen,
}: {
  match: GolfMatchPlayMatch;
  homeTeamId: string | undefined;
  awayTeamId: string | undefined;
  onOpen: (match: GolfMatchPlayMatch) => void;
}) {
  const { home, away } = teamSides(match, homeTeamId, awayTeamId);
  const bar = (team: GolfMatchPlayTeam | undefined) => (
    <span
      style={{
        width: 5,
        alignSelf: 'stretch',
        flex: 'none',
        background: colorCss(teamLook(team?.name).colour),
      }}
    />
  );
  return (
    <button
      type="button"
      data-testid="team-match-card"
      onClick={() => onOpen(match)}
      className={styles.teamMatchCard}
    >
      <div className={styles.rule} />
      <div className={styles.matchPlayTeamMatchCardDiv}>{match.matchStatus ?? ''}</div>
      <div className={styles.matchPlayTeamMatchCardDiv2}>
        {bar(home)}
        <Names team={home} right={false} bold={isWinningTeam(match, home)} />
        <Centre match={match} {...(home ? { home } : {})} {...(away ? { away } : {})} />
        <Names team={away} right bold={isWinningTeam(match, away)} />
        {bar(away)}
      </div>
      <div data-testid="hole-strip" className={styles.holeStrip}>
        {match.holes.map((h, i) => (
          <span key={i}>{LegendIcons.colourSquare(holeColour(match, h.winner))}</span>
        ))}
        {Array.from({ length: match.result?.holesLeft ?? 0 }, (_, i) => (
          <span key={`left-${i}`}>{LegendIcons.crossedDotIcon()}</span>
        ))}
      </div>
    </button>
  );
}

/** One singles match: both players with their flags and the result between them. */
export function MatchPlaySinglesMatchCard({
  match,
  homeTeamId,
  awayTeamId,
}: {
  match: GolfMatchPlayMatch;
  homeTeamId: string | undefined;
  awayTeamId: string | undefined;
}) {
  const { home, away } = singlesSides(match, homeTeamId, awayTeamId);
  const winner = match.result?.winner ?? '';
  const result = singlesResult(match.result?.description);
  const side = (team: GolfMatchPlayTeam | undefined, right: boolean) => {
    const bold = team !== undefined && winner !== '' && team.teamId === winner;
    return (
      <div style={{ flex: 3, minWidth: 0, display: 'grid', gap: 4, justifyItems: right ? 'end' : 'start' }}>
        {(team?.players ?? []).map((p, i) => (
          <span
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              flexDirection: right ? 'row-reverse' : 'row',
              minWidth: 0,
            }}
          >
            <GolfFlag code={p.countryCode} size={20} />
            <span
              style={{
                fontSize: 14,
                fontWeight: bold ? 700 : 400,
                color: DARK,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {playerShortName(p)}
            </span>
          </span>
        ))}
      </div>
    );
  };
  return (
    <div data-testid="singles-match-card" className={styles.singlesMatchCard}>
      <div className={styles.matchPlaySinglesMatchCardDiv}>
        {side(home, false)}
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: 14,
            fontWeight: result.bold ? 700 : 400,
            color: DARK,
          }}
        >
          {result.text}
        </span>
        {side(away, true)}
      </div>
    </div>
  );
}
