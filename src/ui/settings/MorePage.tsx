import { AccountRow } from '../profile/AccountRow';
import { StandInPage } from '../shell/StandInPage';

/** The More tab. */
export default function MorePage() {
  return (
    <StandInPage
      title="More"
      note="Settings, favourites, reminders and help appear here."
      testId="page-MorePage"
    >
      <AccountRow />
    </StandInPage>
  );
}
