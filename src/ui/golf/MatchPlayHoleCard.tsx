/*
 * Shows one team match hole by hole, with fixed labels and sides on the left, the front and back
 * nine as two pages in the middle and the result on the right. The card settles the order of the
 * two sides once, and that order is the 0 or 1 which nineColumns, the score cells, the marks and
 * the side bars all use. The format decides how many lines each side takes, both in the pages and
 * in the blocks of player names beside them.
 */
import type { ReactNode } from 'react';
import type { GolfMatchPlayTeam } from '../../data/sports/golf/GolfMatchPlayEvent';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { AppBackButton } from '../common/navigation/AppBackButton';
import { NetworkImage } from '../common/images/NetworkImage';
import { sportBanner } from '../sport/matchCentreRules';
import { TwoPageView } from './TwoPageView';
import {
  nineColumns,
  playerShortName,
  resultText,
  teamSides,
  type HoleCardArgs,
  type HoleColumn,
} from './matchPlayModel';
import { AppColors, colorCss } from '../common/theme/AppColors';
import styles from './MatchPlayHoleCard.module.css';

// The home side in blue, the away side in red.
const SIDE_MARKS = [styles.homeMark, styles.awayMark] as const;
/**
 * Indexed by side, like the marks above: 0 is home and 1 is away.
 */
const SIDE_BARS = [styles.homeBar, styles.awayBar] as const;
// No record of match play holds a hole's par or strokes.
const UNKNOWN = '–';

type Format = 'foursomes' | 'fourBall';

function Cell({ children, bold = false }: { children?: ReactNode; bold?: boolean }) {
  return <span className={bold ? styles.boldCell : styles.cell}>{children}</span>;
}

/** A side's cell of a hole: its mark when it won the hole, a crossed dot when the hole is unplayed. */
function ScoreCell({ column, side }: { column: HoleColumn; side: 0 | 1 }) {
  // Tested before the winner, so an unplayed hole shows the crossed dot whatever its winnerSide
  // holds.
  if (!column.played)
    return (
      <Cell>
        <img src={imageAssetUrl('assets/crossed_dot_ic.png')} alt="" width={7} height={7} />
      </Cell>
    );
  // The mark holds the same dash as an ordinary cell; its class and label make the difference. If
  // side 0 wins hole 3, its cell is labelled "Hole 3 won" and side 1 falls through to the plain
  // dash, as both sides do when neither won.
  if (column.winnerSide === side)
    return (
      <Cell>
        <span
          data-testid="hole-won-mark"
          aria-label={`Hole ${column.no} won`}
          role="img"
          className={SIDE_MARKS[side]}
        >
          {UNKNOWN}
        </span>
      </Cell>
    );
  return <Cell>{UNKNOWN}</Cell>;
}

function Row({ children, rule }: { children: ReactNode; rule?: boolean }) {
  return <div className={rule ? styles.ruledRow : styles.row}>{children}</div>;
}

function HolePage({ columns, format, back }: { columns: HoleColumn[]; format: Format; back: boolean }) {
  // Hole 9 belongs to the front page and hole 10 to the back. The filter applies only to the row
  // of numbers; the rows below use the columns as given.
  const numbers = columns.filter((c) => (back ? c.no > 9 : c.no <= 9));
  const lines: ReactNode[] =
    format === 'foursomes'
      ? [0, 1].map((side) => (
          <div key={side} className={styles.linesDiv}>
            <Row>
              {columns.map((c) => (
                <ScoreCell key={c.no} column={c} side={side as 0 | 1} />
              ))}
            </Row>
          </div>
        ))
      : [0, 0, 1, 1].map((side, i) => (
          <Row key={i} rule={i === 1}>
            {columns.map((c) => (
              <ScoreCell key={c.no} column={c} side={side as 0 | 1} />
            ))}
          </Row>
        ));
  return (
    <div data-testid="hole-page" className={styles.holePage}>
      <Row>
        {numbers.map((c) => (
          <Cell key={c.no} bold>
            {c.no}
          </Cell>
        ))}
      </Row>
      <Row rule={format === 'fourBall'}>
        {columns.map((c) => (
          <Cell key={c.no}>{UNKNOWN}</Cell>
        ))}
      </Row>
      {lines}
    </div>
  );
}

function SideBlock({
  team,
  side,
  lines,
}: {
  team: GolfMatchPlayTeam | undefined;
  side: 0 | 1;
  lines: 1 | 2;
}) {
  // A missing team leaves the coloured bar with no names. The lines value has to agree with the
  // rows HolePage draws per side, one for foursomes and two for four-ball.
  const players = team?.players ?? [];
  return (
    <div className={styles.sideBlockDiv}>
      <span className={SIDE_BARS[side]} />
      <div className={lines === 1 ? styles.oneLinePlayers : styles.twoLinePlayers}>
        {players.map((p, i) => (
          <span key={i} className={styles.sideBlockSpan}>
            {playerShortName(p)}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * One team match hole by hole: the two sides, each hole's winner as that side's mark, and the result.
 * The foursomes card has a line per side, the four-ball card a line per player.
 */
export function MatchPlayHoleCard({ args, format }: { args: HoleCardArgs; format: Format }) {
  const { match } = args;
  const found = teamSides(match, args.homeTeamId, args.awayTeamId);
  // When the ids do not identify a side, the match's own team order fills the gap: the first team
  // as home, the second as away.
  const sides = [found.home ?? match.teams[0], found.away ?? match.teams[1]] as const;
  // Both nines get the same sides, so winnerSide means the same team on either page.
  const front = nineColumns(match, sides, false);
  const back = nineColumns(match, sides, true);
  const sideLines = format === 'foursomes' ? 1 : 2;
  // The HOLE and PAR labels and the side blocks sit outside the pager, so they stay beside
  // whichever nine is showing. In the result, "HALVED" in capitals is shortened to "AS"; the
  // replacement is case-sensitive.
  return (
    <div
      data-testid={format === 'foursomes' ? 'foursomes-card' : 'four-ball-card'}
      className={styles.matchPlayHoleCardDiv}
    >
      <header className={styles.matchPlayHoleCardHeader}>
        <AppBackButton />
        <h1 className={styles.matchPlayHoleCardH1}>{args.eventName}</h1>
      </header>
      <div className={styles.matchPlayHoleCardDiv2}>
        <NetworkImage src={sportBanner('golf')} alt="" width="100%" height={180} />
        <div className={styles.matchPlayHoleCardDiv3}>{args.roundName}</div>
      </div>
      <div className={styles.centredRow}>
        <div className={styles.matchPlayHoleCardDiv4}>
          {['HOLE', 'PAR'].map((t) => (
            <div key={t} className={styles.lineLabel}>
              {t}
            </div>
          ))}
          {sides.map((team, i) => (
            <SideBlock key={i} team={team} side={i as 0 | 1} lines={sideLines} />
          ))}
        </div>
        <div className={styles.matchPlayHoleCardDiv5}>
          <TwoPageView
            group="Holes of the match"
            testId="hole-pager"
            labels={['Front nine', 'Back nine']}
            dotColour={colorCss(AppColors.matchPlayBlue)}
            pages={[
              <HolePage key="front" columns={front} format={format} back={false} />,
              <HolePage key="back" columns={back} format={format} back />,
            ]}
          />
        </div>
        <div
          data-testid="hole-card-result"
          className={styles.result}
          // Packaged pictures are addressed through the asset helper, under the app's base path.
          style={{ backgroundImage: `url("${imageAssetUrl('assets/blueWining.png')}")` }}
        >
          {resultText(match.result?.description).replaceAll('HALVED', 'AS')}
        </div>
      </div>
    </div>
  );
}
