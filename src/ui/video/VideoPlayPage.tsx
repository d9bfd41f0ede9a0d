import { StandInPage } from '../shell/StandInPage';

/** The video play page for a document id. */
export default function VideoPlayPage({ id }: { id: string; video: unknown; openedFromLink: boolean }) {
  return (
    <StandInPage title="Video" note="The video plays here." testId="page-VideoPlayPage">
      <p data-testid="video-id" hidden>
        {id}
      </p>
    </StandInPage>
  );
}
