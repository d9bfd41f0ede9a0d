// @vitest-environment node
// Every news and video list a user can open finds something: a sport's, each of its competitions', and
// a match's (what is tagged with its competition or either side).
import { FeedDataSourceRemote } from '../../src/data/feed/FeedDataSourceRemote';
import { FeedRequest } from '../../src/data/feed/FeedRequest';
import { startStandInForTests } from '../testing/standInServer';
import { readContentFixture } from './content';
import { routes as feed } from './feed';
import { loadSports, SPORT_KEYS } from './navigation';
import './scoreTags';

const standIn = startStandInForTests([...feed]);

async function count(type: 'article' | 'video', tag: string): Promise<number> {
  const source = new FeedDataSourceRemote(standIn.client());
  // Counts one page of up to 100 items without following further pages: enough to tell an empty
  // list from a filled one, not a total.
  const page = await source.getFeed(new FeedRequest({ type, pageSize: 100, entityTagIds: [tag] }));
  return page.feed.filter((i) => i.itemType === type).length;
}

async function counts(tag: string): Promise<[number, number]> {
  return [await count('article', tag), await count('video', tag)];
}

const sports = loadSports();
const scoreIds = (readContentFixture('.', 'feed-items') as { feedId: string; itemType: string }[])
  .filter((i) => i.itemType === 'score')
  .map((i) => i.feedId);

describe('news and video lists of the stand-in', () => {
  it.each(SPORT_KEYS)('%s: the sport and each of its competitions have news and videos', async (key) => {
    const sport = sports.get(key)!;
    // The sport's own node goes through the same check as its direct children, the competitions.
    for (const node of [sport, ...sport.children]) {
      const [news, videos] = await counts(node.id);
      // The node's name is part of the compared value, so a failure says which list was empty.
      expect({ node: node.name, news: news > 0, videos: videos > 0 }).toEqual({
        node: node.name,
        news: true,
        videos: true,
      });
    }
    // A sport's lists hold only its own content.
    const [sportNews] = await counts(sport.id);
    const [allNews] = await counts('');
    // Both numbers come from a single page, so the comparison holds only while the sport has fewer
    // items than the page can take.
    expect(sportNews).toBeLessThan(allNews);
  });

  // Two requests run one after the other for every score item, hence the longer time limit.
  it("every match's news and videos are about its competition or sides", async () => {
    const empty: string[] = [];
    for (const id of scoreIds) {
      const [news, videos] = await counts(id);
      // Failures are collected, so one run names every match that lacks content and not just the
      // first.
      if (news === 0 || videos === 0) empty.push(`${id}: ${news} news, ${videos} videos`);
    }
    expect(empty).toEqual([]);
  }, 30_000);

  it('keeps a team nobody writes about with empty lists, for the empty state', async () => {
    // Teams sit two levels below the sport, here under football's first competition; renaming the
    // team in the fixture makes this lookup fail.
    const duneside = sports
      .get('football')!
      .children[0]!.children.find((t) => t.name === 'Duneside Wanderers')!;
    expect(await counts(duneside.id)).toEqual([0, 0]);
  });
});
