/*
 * Covers the queue that lets one tip show at a time, first by calling it directly and then through
 * the hook in rendered components. Asking joins the queue and returns the function that leaves it,
 * so the cases steer the turn by the order in which they ask and leave.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabSelectedContext } from '../tabs/tabSelection';
import { PAGE_TIP, SHELL_TIP, TooltipTurns, useTooltipTurn } from './tooltipTurns';

describe('tooltip turns', () => {
  it('gives the turn to the lowest rank, the earliest among equals, and passes it on as tips go', () => {
    const line = new TooltipTurns();
    const shell = line.ask('sport', SHELL_TIP);
    expect(line.holder()).toBe('sport');
    // Rank 1 here, so share waits behind both rank 0 tips although it asked before them.
    const share = line.ask('share', PAGE_TIP + 1);
    const account = line.ask('account', PAGE_TIP);
    const other = line.ask('other', PAGE_TIP);
    expect(line.holder()).toBe('account');
    account();
    // Leaving twice must count once; the repeat changes nothing and the turn stays with the next
    // tip.
    account();
    expect(line.holder()).toBe('other');
    other();
    expect(line.holder()).toBe('share');
    share();
    expect(line.holder()).toBe('sport');
    shell();
    expect(line.holder()).toBeUndefined();
  });

  it('keeps the turn of a tip while any of its views still shows it', () => {
    const line = new TooltipTurns();
    // Both asks use one key, so they share an entry with two views, and it goes only when the
    // second leaves.
    const first = line.ask('filter', PAGE_TIP);
    const second = line.ask('filter', PAGE_TIP);
    line.ask('sport', SHELL_TIP);
    first();
    expect(line.holder()).toBe('filter');
    second();
    expect(line.holder()).toBe('sport');
  });

  // Handed to the hook in place of its default queue, so the case can also check that unmounting
  // empties it.
  const line = new TooltipTurns();
  function Tip({ name, due, rank }: { name: string; due: boolean; rank: number }) {
    return useTooltipTurn(name, due, rank, line) ? <p>{name}</p> : null;
  }

  it('shows one tip at a time, and none of a tab that is not on screen', () => {
    const page = (selected: boolean, due = true) => (
      <>
        <Tip name="sport" due rank={SHELL_TIP} />
        <TabSelectedContext value={() => selected}>
          <Tip name="filter" due={due} rank={PAGE_TIP} />
        </TabSelectedContext>
      </>
    );
    const view = render(page(true));
    expect(screen.queryByText('filter')).not.toBeNull();
    expect(screen.queryByText('sport')).toBeNull();
    // Deselecting the tab makes the filter tip unwanted, so its effect cleanup leaves the queue
    // and the turn falls to the shell's tip.
    act(() => view.rerender(page(false)));
    expect(screen.queryByText('filter')).toBeNull();
    expect(screen.queryByText('sport')).not.toBeNull();
    act(() => view.rerender(page(true)));
    expect(screen.queryByText('sport')).toBeNull();
    act(() => view.rerender(page(true, false)));
    expect(screen.queryByText('sport')).not.toBeNull();
    view.unmount();
    expect(line.holder()).toBeUndefined();
  });
});
