import { StandInPage } from '../shell/StandInPage';
import type { SportsEntityLike } from './SportsEntityLike';

/** A sport's summary page. */
export default function SummaryTourPage({ model }: { model: SportsEntityLike }) {
  return (
    <StandInPage title={model.name} note="The sport's summary appears here." testId="page-SummaryTourPage" />
  );
}
