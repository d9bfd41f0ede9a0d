// @vitest-environment node
// A football match's News tab through the app's own data sources: the article it lists opens and links
// another match centre, so one match page can be opened over another.
import { ArticleDataSourceRemote } from '../../src/data/article/ArticleDataSourceRemote';
import { ContentLinkDataSourceRemote } from '../../src/data/content/ContentLinkDataSourceRemote';
import { FeedDataSourceRemote } from '../../src/data/feed/FeedDataSourceRemote';
import { FeedRequest } from '../../src/data/feed/FeedRequest';
import { startStandInForTests } from '../testing/standInServer';
import { routes as content } from './content';
import { routes as contentDocuments } from './contentDocuments';
import { routes as feed } from './feed';
import { LINKED_MATCH, MATCH_NEWS_ARTICLE } from './matchNews';

const standIn = startStandInForTests([...content, ...contentDocuments, ...feed]);
const news = (entityTagIds: string[], type = 'article') =>
  new FeedDataSourceRemote(standIn.client()).getFeed(new FeedRequest({ type, pageSize: 20, entityTagIds }));

describe('match news of the stand-in', () => {
  it("lists the cup-night article in a football match's News, whose link is another match centre", async () => {
    // The match is exact, so a second article listed for this match would fail the test too.
    const page = await news(['football-evt-0001']);
    expect(page!.feed.map((i) => i.feedId)).toEqual([MATCH_NEWS_ARTICLE]);
    const article = await new ArticleDataSourceRemote(standIn.client()).getArticle(MATCH_NEWS_ARTICLE);
    // Captures the first href with at least one character on both sides of /football/match/, so a
    // bare "/football/match/x" is not picked up. A missing body becomes an empty string and yields
    // undefined.
    const href = /href="([^"]+\/football\/match\/[^"]+)"/.exec(article!.content!.articleBody ?? '')?.[1];
    const link = await new ContentLinkDataSourceRemote(standIn.client()).getContentLink(href!);
    expect({ type: link.type, documentId: link.documentId }).toEqual({
      type: 'football_event',
      documentId: LINKED_MATCH,
    });
  });

  // The last row keeps the match id of the first test and changes only the type, so the type alone
  // must exclude the article.
  it.each([
    ['a topic that is no match', ['e3a14f3f-a02a-4773-baeb-557904c9b5c1'], 'article'],
    ['a rugby match', ['rugby-evt-0002'], 'article'],
    ["a match's videos", ['football-evt-0001'], 'video'],
  ])('is not in the feed of %s', async (_what, tags, type) => {
    // An empty feed passes, but a null page throws at the next line.
    const page = await news(tags, type);
    expect(page!.feed.map((i) => i.feedId)).not.toContain(MATCH_NEWS_ARTICLE);
  });

  it('stays out of the feeds without a subject', async () => {
    // Built without the news helper, which always passes entityTagIds. The page size of 100
    // instead of 20 looks further down the list for a stray entry.
    const page = await new FeedDataSourceRemote(standIn.client()).getFeed(
      new FeedRequest({ type: 'article', pageSize: 100 }),
    );
    expect(page!.feed.map((i) => i.feedId)).not.toContain(MATCH_NEWS_ARTICLE);
  });
});
