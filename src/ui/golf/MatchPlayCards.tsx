/*
 * Draws match-play matches as cards: a tappable one for team matches, with a strip of marks for
 * the holes, and a plain one for singles. Both first sort the match's teams into home and away by
 * the ids they are given, then draw the home side on the left and the away side on the right with
 * the result between them. Winners, colours, names and result texts are worked out in
 * matchPlayModel, while the components here choose classes and keep a place for whatever is
 * absent.
 */
import type { GolfMatchPlayMatch, GolfMatchPlayTeam } from '../../data/sports/golf/GolfMatchPlayEvent';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { colorCss } from '../common/theme/AppColors';
import { LegendIcons } from './LegendIcons';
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
    <div className={right ? styles.namesRight : styles.namesLeft}>
      {sideNames(team).map((name, i) => (
        <span key={i} className={bold ? styles.winningName : styles.name}>
          {right ? name : ` ${name}`}
        </span>
      ))}
    </div>
  );
}

/**
 * An empty span takes the place of an absent badge, so the result box has a neighbour on both
 * sides. The picture has an empty alt text because the team bars already carry the team names.
 */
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
  // The kind tells three shapes apart. Once "empty" and "neutral" have returned, TypeScript knows
  // that the colour, lines and badges exist, so the order of these checks matters. The empty case
  // still returns a div to hold the middle of the row.
  const centre = teamCentre(match, home, away);
  if (centre.kind === 'empty') return <div className={styles.centreDiv} />;
  if (centre.kind === 'neutral')
    return (
      <div className={styles.centreDiv2}>
        <span data-testid="match-result-box" className={styles.neutralResult}>
          {centre.text}
        </span>
      </div>
    );
  // Two independent choices: whether the lead is still in progress, and whether the text on the
  // team colour is dark or light.
  const box = `${centre.inProgress ? styles.leadInProgress : styles.lead} ${centre.darkText ? styles.darkText : styles.lightText}`;
  return (
    <div className={styles.centreDiv3}>
      <Badge asset={centre.homeBadge} />
      {/* The leading team's colour. */}
      <span data-testid="match-result-box" className={box} style={{ background: colorCss(centre.colour) }}>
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
  // Either side may come back undefined. Its bar is then drawn without a label, and its names are
  // whatever sideNames gives for no team.
  const { home, away } = teamSides(match, homeTeamId, awayTeamId);
  // The bar's colour names the side; a screen reader hears the team.
  const bar = (team: GolfMatchPlayTeam | undefined) => (
    <span
      {...(team?.name ? { role: 'img', 'aria-label': team.name } : {})}
      className={styles.teamBar}
      style={{ background: colorCss(teamLook(team?.name).colour) }}
    />
  );
  // The strip shows one coloured dot per recorded hole, then one crossed dot per hole left: 14
  // recorded holes with 4 left make 18 marks. A match without a result adds no crossed dots.
  // Centre's home and away are optional properties, so a missing side is left out instead of being
  // passed as undefined.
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
    // A missing winner was turned into an empty string above, and the middle test stops that from
    // matching a team whose id is empty. No side is bold until a winner is recorded.
    const bold = team !== undefined && winner !== '' && team.teamId === winner;
    return (
      <div className={right ? styles.singlesSideRight : styles.singlesSideLeft}>
        {(team?.players ?? []).map((p, i) => (
          <span key={i} className={right ? styles.singlesPlayerRight : styles.singlesPlayerLeft}>
            <GolfFlag code={p.countryCode} size={20} />
            <span className={bold ? styles.winningSinglesName : styles.singlesName}>
              {playerShortName(p)}
            </span>
          </span>
        ))}
      </div>
    );
  };
  // The sides are called with false and true for left and right. A side without a team still
  // yields its div, so the result stays in the middle.
  return (
    <div data-testid="singles-match-card" className={styles.singlesMatchCard}>
      <div className={styles.matchPlaySinglesMatchCardDiv}>
        {side(home, false)}
        <span className={result.bold ? styles.decisiveResult : styles.singlesResult}>{result.text}</span>
        {side(away, true)}
      </div>
    </div>
  );
}
