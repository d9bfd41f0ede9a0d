// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shiftLiveVideos } from './content';

describe('live video times', () => {
  it('moves the example day so the first event is live now, keeping gaps and lengths', () => {
    const fixture = [
      { Title: 'a', StartDate: '2026-12-21T14:00:00', EndDate: '2026-12-21T16:00:00' },
      { Title: 'b', StartDate: '2026-12-21T18:00:00', EndDate: '2026-12-21T19:30:00' },
    ];
    // At 10:00 UTC the first event is expected to start at 09:00, one hour into its two. The
    // second keeps its start four hours after the first and its ninety minutes.
    const now = new Date('2027-03-05T10:00:00Z');
    const [a, b] = shiftLiveVideos(fixture, now) as typeof fixture;
    expect(a).toMatchObject({ StartDate: '2027-03-05T09:00:00', EndDate: '2027-03-05T11:00:00' });
    expect(b).toMatchObject({ StartDate: '2027-03-05T13:00:00', EndDate: '2027-03-05T14:30:00' });
  });

  it('leaves an unreadable fixture alone', () => {
    // No list at all becomes an empty one, while an entry without dates comes back unchanged.
    expect(shiftLiveVideos(undefined, new Date())).toEqual([]);
    expect(shiftLiveVideos([{ Title: 'x' }], new Date())).toEqual([{ Title: 'x' }]);
  });
});
