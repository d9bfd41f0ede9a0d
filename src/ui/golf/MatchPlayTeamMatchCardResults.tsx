import { MatchPlayHoleCard } from './MatchPlayHoleCard';
import type { HoleCardArgs } from './matchPlayModel';

/** The four-ball card of a tapped match: a line per player. */
export default function MatchPlayTeamMatchCardResults(props: { args: HoleCardArgs }) {
  return <MatchPlayHoleCard args={props.args} format="fourBall" />;
}
