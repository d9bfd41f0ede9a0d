/*
 * Pins the JSON bodies of the personal and the filtered feed request, and the status codes the
 * filtered one carries. Bodies are compared as whole text where key order and explicit nulls
 * matter, and as objects where only some values do.
 */
import { FeedRequest } from './FeedRequest';
import {
  SportEventStatus,
  sportEventStatusFeedCode,
  sportEventStatusIndex,
  sportEventStatusLabel,
  sportEventStatusText,
} from '../sports/shared/SportEventStatus';
import { UserFeedPageRequest } from './UserFeedPageRequest';

describe('UserFeedPageRequest', () => {
  it('sends all seven keys in order, the unset ones as null', () => {
    expect(new UserFeedPageRequest({ pageSize: 50, type: 'article' }).toJsonText()).toBe(
      '{"continuationToken":null,"pageSize":50,"type":"article","category":null,"categoryId":null,"platform":null,"region":null}',
    );
  });

  it('carries the token of the previous page', () => {
    const body = new UserFeedPageRequest({
      pageSize: 10,
      type: 'article',
      continuationToken: 'tok"2',
    }).toJson();
    expect(body['continuationToken']).toBe('tok"2');
    // The token contains a quote, so parsing the text back shows that it was escaped properly.
    expect(
      JSON.parse(new UserFeedPageRequest({ pageSize: 10, continuationToken: 'tok"2' }).toJsonText()),
    ).toMatchObject({
      continuationToken: 'tok"2',
    });
  });
});

describe('FeedRequest', () => {
  it('sends every key in order; no tags is an empty array, never null', () => {
    // No tag list is given here, yet the text must hold [] while the other unset keys hold null.
    const text = new FeedRequest({ type: 'score', pageSize: 20 }).toJsonText();
    expect(text).toBe(
      '{"type":"score","eventStatus":null,"entityTagIds":[],"pageSize":20,"category":null,"categoryId":null,' +
        '"startDate":null,"endDate":null,"continuationToken":null,"orderAscending":null}',
    );
  });

  it('sends the live status as 2 with a copy of the tags', () => {
    const tags = ['t1'];
    const request = new FeedRequest({
      type: 'score',
      eventStatus: FeedRequest.statusCode(SportEventStatus.live),
      entityTagIds: tags,
      pageSize: 20,
      continuationToken: 'next',
      orderAscending: true,
    });
    // Changing the caller's array after construction must not alter the request, so the body still
    // has only "t1".
    tags.push('t2');
    expect(request.toJson()).toMatchObject({
      eventStatus: 2,
      entityTagIds: ['t1'],
      continuationToken: 'next',
      orderAscending: true,
    });
    // Without a status there is no code, and the body then carries null for eventStatus.
    expect(FeedRequest.statusCode(undefined)).toBeUndefined();
  });
});

describe('SportEventStatus', () => {
  // Index and feed code run in opposite directions and add up to 3 in each row. Live has index 1
  // but code 2; sending the index instead would ask for scheduled events, whose code is 1.
  it.each([
    [SportEventStatus.completed, 0, 'SportEventStatus.completed', 'Results', 3],
    [SportEventStatus.live, 1, 'SportEventStatus.live', 'Live', 2],
    [SportEventStatus.scheduled, 2, 'SportEventStatus.scheduled', 'Upcoming', 1],
  ])('%s: index %i, text %s, label %s, feed code %i', (status, index, text, label, code) => {
    expect(sportEventStatusIndex(status)).toBe(index);
    expect(sportEventStatusText(status)).toBe(text);
    expect(sportEventStatusLabel(status)).toBe(label);
    expect(sportEventStatusFeedCode(status)).toBe(code);
  });
});
