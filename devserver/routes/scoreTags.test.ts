// @vitest-environment node
import { FeedDataSourceRemote } from '../../src/data/feed/FeedDataSourceRemote';
import { FeedRequest } from '../../src/data/feed/FeedRequest';
import { startStandInForTests } from '../testing/standInServer';
import { routes as content } from './content';
import { routes as feed } from './feed';
import { loadSports } from './navigation';
import { scoreTagsOf } from './scoreTags';

const standIn = startStandInForTests([...content, ...feed]);

describe('score items narrowed by entity', () => {
  it('keeps the scores of a followed side, of its sport and of nothing unknown', async () => {
    const source = new FeedDataSourceRemote(standIn.client());
    const scores = (entityTagIds: string[]) =>
      source
        .getFeed(new FeedRequest({ type: 'score', eventStatus: 3, pageSize: 100, entityTagIds }))
        .then((page) => page.feed.map((i) => i.feedId!));
    const all = await scores([]);
    const side = scoreTagsOf(all[0]!)[2]!;
    const followed = await scores([side]);
    expect(followed.length).toBeGreaterThan(0);
    expect(followed.length).toBeLessThan(all.length);
    expect(followed.every((id) => scoreTagsOf(id).includes(side))).toBe(true);

    const football = loadSports().get('football')!.id;
    expect((await scores([football])).every((id) => id.startsWith('football-'))).toBe(true);
    expect(await scores(['no-such-entity'])).toEqual([]);
  });
});
