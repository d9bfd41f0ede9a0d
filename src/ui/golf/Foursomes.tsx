import { MatchPlayHoleCard } from './MatchPlayHoleCard';
import type { HoleCardArgs } from './matchPlayModel';

/** The foursomes card of a tapped match: a line per side. */
export default function Foursomes(props: { args: HoleCardArgs }) {
  return <MatchPlayHoleCard args={props.args} format="foursomes" />;
}
