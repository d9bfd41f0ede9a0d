import { StandInPage } from '../../common/StandInPage';

/** The match centre a push message opens, until the match centres are here. */
export default function MatchPagePlaceholder({ sport, eventId }: { sport: string; eventId: string }) {
  return (
    <StandInPage title="Match centre" note="The match centre appears here." testId="page-MatchCentre">
      <p data-testid="match-centre-sport" data-event-id={eventId} hidden>
        {sport}
      </p>
    </StandInPage>
  );
}
