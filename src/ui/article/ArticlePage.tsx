import { StandInPage } from '../shell/StandInPage';

/** The article page for a document id. */
export default function ArticlePage({
  id,
}: {
  id: string;
  imageUrl: string | undefined;
  headerFromArticle: boolean;
  keepState: boolean;
}) {
  return (
    <StandInPage title="Article" note="The article appears here." testId="page-ArticlePage">
      <p data-testid="article-id" hidden>
        {id}
      </p>
    </StandInPage>
  );
}
