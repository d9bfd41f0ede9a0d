/*
 * Mounts the commentary and stats tabs over a fake repository and checks what they load and draw.
 * The commentary suite runs on fake timers, so the 30-second refreshes can be stepped through by
 * `tick`, and counts repository calls through a spy. The stats suite uses real timers and waits
 * for the loaded content to appear. In both, a view model is wrapped by pageEntries and found by
 * the tab through StateHolderTree.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateHolderTree } from '../../platform/state/StateHolderTree';
import { FakeFootballRepository } from '../../testing/FakeFootballRepository';
import { SportDataViewModel } from '../common/models/SportDataViewModel';
import { FootballCommentaryTab } from './FootballCommentaryTab';
import { FootballCommentaryViewModel } from './FootballCommentaryViewModel';
import { FootballStatsTab } from './FootballStatsTab';
import { FootballEventsAndStatsViewModel } from './FootballEventsAndStatsViewModel';

const tournament = { tournamentName: 'Continental Football League' };
/**
 * Defaults describe an ordinary comment in minute 12 without added time, so a test spells out just
 * the parts it is about.
 */
const line = (message: string, type = 'comment', minutes = '12', additionalMinutes = '0') => ({
  message,
  type,
  minutes,
  seconds: '0',
  additionalMinutes,
});

function mount(repo: FakeFootballRepository, statusId: number) {
  const shared = new FootballCommentaryViewModel(repo);
  // Set before rendering, so the load made on opening is counted too. The spy still calls the
  // fake's own method.
  const spy = vi.spyOn(repo, 'getCommentaries');
  const view = render(
    <StateHolderTree entries={SportDataViewModel.pageEntries([shared])}>
      <FootballCommentaryTab feedId="m1" statusId={statusId} />
    </StateHolderTree>,
  );
  return { spy, view };
}

async function tick(ms: number) {
  // act lets React apply the updates caused by timers and promises before the test looks at the
  // screen. A tick of 0 settles the first load without reaching a refresh.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('football commentary tab', () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores real timers for the stats suite, whose findByText polls while it waits.
  afterEach(() => vi.useRealTimers());

  it('reloads every 30 s while opened live, and stops when it closes', async () => {
    const repo = new FakeFootballRepository();
    repo.commentaries.set('m1', { tournament, commentaries: [line('Kick-off', 'start', '0')] });
    const { spy, view } = mount(repo, 2);
    await tick(0);
    expect(spy).toHaveBeenCalledTimes(1);
    await tick(60_000);
    // One load on opening plus those at 30 and 60 seconds.
    expect(spy).toHaveBeenCalledTimes(3);
    view.unmount();
    await tick(60_000);
    // Still three: another minute after unmounting would have added two calls had the timer
    // survived.
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('loads a finished match once', async () => {
    const repo = new FakeFootballRepository();
    repo.commentaries.set('m1', { tournament, commentaries: [] });
    const { spy } = mount(repo, 3);
    // Long enough for three refreshes, so a single call shows that status 3 sets up no repeat.
    await tick(90_000);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('keeps the lines on screen with a notice when a live refresh fails', async () => {
    const repo = new FakeFootballRepository();
    repo.commentaries.set('m1', {
      tournament,
      commentaries: [line('Header into the far corner', 'goal', '45', '2'), line('Throw-in')],
    });
    mount(repo, 2);
    await tick(0);
    expect(screen.getByText('Goal!')).toBeTruthy();
    // Added time follows the minute mark: '45' and '2' give 45'+2, while an added time of '0' is
    // left out and gives 12'.
    expect(screen.getAllByTestId('minute-badge')[0]!.textContent).toBe("45'+2");
    expect(screen.getAllByTestId('minute-badge')[1]!.textContent).toBe("12'");
    // With its entry gone, the fake fails the next load, after the first one has already put lines
    // on screen.
    repo.commentaries.delete('m1');
    await tick(30_000);
    expect(screen.getByTestId('refresh-failed')).toBeTruthy();
    expect(screen.getByText('Header into the far corner')).toBeTruthy();
  });

  it('a refresh with a new line on top keeps the rows already drawn, repeated lines included', async () => {
    const repo = new FakeFootballRepository();
    // Two identical throw-ins on purpose: row identity can't rest on the text alone, nor on the
    // index, which shifts when a line is put on top.
    const older = [line('Throw-in'), line('Throw-in'), line('Kick-off', 'start', '0')];
    repo.commentaries.set('m1', { tournament, commentaries: older });
    mount(repo, 2);
    await tick(0);
    const before = screen.getAllByTestId('timeline-row');
    repo.commentaries.set('m1', {
      tournament,
      commentaries: [line('Low shot saved', 'comment', '13'), ...older],
    });
    await tick(30_000);
    const after = screen.getAllByTestId('timeline-row');
    // Four lines make five rows, one more than there are lines; the same held before with three
    // lines and four rows.
    expect(after).toHaveLength(5);
    expect(after[0]!.textContent).toContain('Low shot saved');
    // Same nodes, not rows redrawn with the next line's text.
    expect(after.slice(1)).toEqual(before);
    expect(after.slice(1, 3).map((r) => r.textContent)).toEqual([
      before[0]!.textContent,
      before[1]!.textContent,
    ]);
  });

  it('says "No data available" when the first load fails', async () => {
    // The empty repository has no entry for m1, so there is no earlier content to keep.
    mount(new FakeFootballRepository(), 2);
    await tick(0);
    expect(screen.getByText('No data available')).toBeTruthy();
  });
});

describe('football stats tab', () => {
  it('hides possession at 0 or 100 and gives every carded event its side', async () => {
    const repo = new FakeFootballRepository();
    // Just shots and possession are set; the remaining statistics are undefined and still get
    // their rows.
    const side = (possession: number) => ({
      team: { teamId: 't' },
      values: { shots: 5, possessionPercentage: possession },
    });
    const event = (type: string, s: string) => ({
      type,
      side: s,
      time: { minutes: 67 },
      team: {},
      player: { shortName: 'T. Vale' },
    });
    // Three events, of which the missed penalty gets no card, so two are expected below.
    repo.eventsAndStats.set('m1', {
      tournament: {},
      stats: { home: side(100), away: side(0) },
      events: [event('goal', 'away'), event('penalty-miss', 'home'), event('yellow-card', 'home')],
    });
    const shared = new FootballEventsAndStatsViewModel(repo);
    render(
      <StateHolderTree entries={SportDataViewModel.pageEntries([shared])}>
        <FootballStatsTab feedId="m1" statusId={3} />
      </StateHolderTree>,
    );
    // The heading is drawn along with the loaded data, so finding it means the load is done.
    await screen.findByText('Timeline');
    expect(screen.getAllByTestId('stat-row').map((r) => r.textContent)).not.toContain('Possession');
    // Seven is the count of fixed statistics; a possession row would make it eight.
    expect(screen.getAllByTestId('stat-row')).toHaveLength(7);
    // Checks the order as well: the away goal stays ahead of the home booking.
    expect(screen.getAllByTestId('timeline-event').map((e) => e.dataset.side)).toEqual(['away', 'home']);
  });
});
