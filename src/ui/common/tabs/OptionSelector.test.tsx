/*
 * Tests how records become options, how the pill strip built from them behaves, and which layout
 * and wording a billboard badge gets. The option and padding tables call the plain functions
 * directly. The strip tests render the component, click pills by their accessible name and read
 * the selection back from aria-pressed. The badge cases share nothing with the strip ones.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { declaredStyle } from '../../../testing/moduleCss';
import { AppColors, colorCss } from '../theme/AppColors';
import { BillboardBadge, billboardBadgeLayout } from '../../sport/BillboardBadge';
import {
  KeyLabelOption,
  OptionSelector,
  OptionSelectorBuilder,
  pillPadding,
  selectorOptions,
} from './OptionSelector';
import styles from './OptionSelector.module.css';

const rounds = [1, 2, 3, 4].map((no) => ({ no, roundName: `R${no} name` }));

describe('option selector', () => {
  // The two reversed golf kinds differ only in their labels: GOLF_REVERSE_ROUNDS numbers the
  // rounds, while GOLF_ROUNDS_REVERSED uses each record's own roundName. Records of the wrong
  // shape, or a kind that makes no options from records, give an empty list and do not throw.
  it.each([
    ['GOLF_ROUNDS', rounds, ['Round 1', 'Round 2', 'Round 3', 'Round 4'], [1, 2, 3, 4]],
    ['GOLF_REVERSE_ROUNDS', rounds, ['Round 4', 'Round 3', 'Round 2', 'Round 1'], [4, 3, 2, 1]],
    ['GOLF_ROUNDS_REVERSED', rounds, ['R4 name', 'R3 name', 'R2 name', 'R1 name'], [4, 3, 2, 1]],
    ['TENNIS_ROUNDS', [{ roundId: 'r16', roundTitle: 'Round of 16' }], ['Round of 16'], ['r16']],
    ['TENNIS_ROUNDS', rounds, [], []],
    ['GOLF_ROUNDS', [{ roundId: 'x', roundTitle: 'y' }], [], []],
    ['TEAM', rounds, [], []],
    ['DATE', rounds, [], []],
  ] as const)('%s of %j makes %j', (type, records, labels, values) => {
    const options = selectorOptions(type, records);
    expect(options.map((o) => o.label)).toEqual(labels);
    expect(options.map((o) => o.value)).toEqual(values);
  });

  it.each([
    ['SPORT', 50],
    ['DATE', 50],
    ['GOLF_ROUNDS', 16],
    ['TEAM', 16],
  ] as const)('pads %s pills by %d', (type, padding) => {
    expect(pillPadding(type)).toBe(padding);
  });

  // The listener hears the index in the displayed order, not the round number. The reversed list
  // reads R4, R3, R2, R1, so R2 sits at index 2 and two taps on it report 2 twice.
  it('opens on the first option without telling, and tells every tap, the selected one too', () => {
    const picked: number[] = [];
    render(
      OptionSelectorBuilder.build('GOLF_ROUNDS_REVERSED', rounds, { optionSelected: (i) => picked.push(i) }),
    );
    const pill = (name: string) => screen.getByRole('button', { name });
    expect(pill('R4 name').getAttribute('aria-pressed')).toBe('true');
    expect(picked).toEqual([]);
    fireEvent.click(pill('R2 name'));
    fireEvent.click(pill('R2 name'));
    expect(picked).toEqual([2, 2]);
    expect(pill('R2 name').getAttribute('aria-pressed')).toBe('true');
    expect(pill('R4 name').getAttribute('aria-pressed')).toBe('false');
    // The picked pill is blue with bold white text; the others are white with dark text.
    const sheet = { styles, file: join(import.meta.dirname, 'OptionSelector.module.css') };
    // Reads the style anew on each call, so it must run after the clicks to see R2 as the picked
    // pill.
    const look = (name: string) => {
      const { background, color, 'font-weight': weight } = declaredStyle(pill(name), sheet);
      return { background, color, weight };
    };
    expect(look('R2 name')).toEqual({
      background: colorCss(AppColors.primaryBlue),
      color: colorCss(AppColors.white),
      weight: '600',
    });
    expect(look('R4 name')).toEqual({
      background: colorCss(AppColors.white),
      color: colorCss(AppColors.headingDark),
      weight: '400',
    });
  });

  // Selection compares values, not positions, so two options that share 'driver' are both pressed
  // from the start.
  it('shows two options of one value both selected, and keeps its first options on a rebuild', () => {
    const listener = { optionSelected: () => undefined };
    const same = [new KeyLabelOption('driver', 'Driver'), new KeyLabelOption('driver', 'Rider')];
    const { rerender } = render(<OptionSelector options={same} listener={listener} padding={50} />);
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(2);
    rerender(
      <OptionSelector options={[new KeyLabelOption('team', 'Team')]} listener={listener} padding={16} />,
    );
    expect(screen.queryByRole('button', { name: 'Team' })).toBeNull();
    // Options and listener are held from the first render, but padding is read from the props each
    // time, so the old Driver pill takes the new 16 px.
    expect(screen.getByRole('button', { name: 'Driver' }).style.padding).toBe('0px 16px');
  });
});

describe('billboard badge', () => {
  // The status match is case-sensitive: 'live' counts as live and 'Live' does not. The type
  // liveWithchannel is live even when its status says highlights.
  it.each([
    ['ad', 'live', 'ad', true],
    ['video', 'highlights', 'pill', false],
    ['both', 'live', 'adAndPill', true],
    ['liveWithchannel', 'highlights', 'channelAndPill', true],
    ['tournamentBanner', 'highlights', 'banner', false],
    ['', 'live', 'pill', true],
    ['Video', 'Live', 'pill', false],
  ])('type "%s" with status "%s" draws %s (live %s)', (type, status, layout, live) => {
    expect(billboardBadgeLayout(type, status)).toEqual({ layout, live });
  });

  // One mounted badge is given new props, so this also shows that its text follows them and is not
  // fixed at the first render.
  it('reads "Watch Live" only for a live status, and always with a channel', () => {
    const { rerender } = render(<BillboardBadge status="Live" type="video" />);
    expect(screen.getByText('Highlights')).toBeTruthy();
    rerender(<BillboardBadge status="highlights" type="liveWithchannel" />);
    expect(screen.getByText('Watch Live')).toBeTruthy();
  });
});
