import type { ArticleDocument } from '../../data/article/ArticleDocument';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { OverflowShareTexts, type PublicWebSite } from '../common/overflowMenu/overflowShareTexts';
import { candidateOf } from '../common/favorites/favoriteCandidates';
import { SportsTypeUtils } from '../common/models/SportsTypeUtils';

/** The title of the app bar: the tournament, else the category's page title, else its title. */
export function articleBarTitle(article: ArticleDocument | undefined): string {
  const category = article?.categorisation?.primaryCategory;
  const tournament = category?.tournamentDetails?.tournamentName;
  if (tournament) return tournament;
  const content = category?.content;
  return content?.pageTitle || content?.title || '';
}

/** The sport of the article: the type of its first sport entry ("" without one). */
export function articleSport(article: ArticleDocument | undefined): string {
  return article?.categorisation?.sport[0]?.type ?? '';
}

/** The parameters of "vl_article_view", in the order the event gives them. */
export function articleViewParameters(article: ArticleDocument) {
  const category = article.categorisation?.primaryCategory;
  return {
    sport: articleSport(article),
    legacy_identifier: category?.legacyDetails.uniqueIdentifier ?? '',
    primary_category: category?.content?.tourName ?? '',
    title: article.content?.title ?? '',
    page_title: category?.content?.pageTitle ?? '',
  };
}

/** The share text of the overflow sheet: the article's news address on the public site. */
export function articleShareText(article: ArticleDocument, site: PublicWebSite): string {
  return OverflowShareTexts.articlePage(
    site,
    article.content?.title,
    article.legacyDetails?.uniqueIdentifier ?? '',
  );
}

/** The quick favourite the article's category offers, when the switch for its kind is on. */
export async function articleFavoriteCandidates(
  article: ArticleDocument,
  isEnabled: (entityType: string) => Promise<boolean>,
): Promise<FavoriteCandidate[]> {
  const category = article.categorisation?.primaryCategory;
  const entityType = new SportsTypeUtils().entityTypeOf(articleSport(article), category?.type);
  if (!(await isEnabled(entityType))) return [];
  const id = category?.documentId;
  if (!id) return [];
  const details = category.tournamentDetails;
  const icon = details ? details.image : category.content?.icon;
  const name = details ? details.tournamentName : category.content?.tourName;
  return [candidateOf(entityType, { id, icon, name })];
}
