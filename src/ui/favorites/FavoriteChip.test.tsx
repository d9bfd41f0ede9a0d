/*
 * Renders the chip in both layouts and checks what a tap does to the favourite, when the remove
 * badge appears and which picture stands in for an empty one. Buttons are found by accessible
 * name, so the Follow and Unfollow labels are tested along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Favorite } from '../../data/favorites/Favorite';
import { FavoriteCard, FavoriteChip } from './FavoriteChip';

/**
 * Inactive unless a case says otherwise.
 */
const favourite = (init: Partial<Favorite> = {}) =>
  new Favorite({ id: 'h', name: 'Harbour City FC', entityType: 'football_team', ...init });

describe('FavoriteChip', () => {
  it('flips the favourite itself before the owner hears of it', () => {
    const f = favourite({ active: true });
    // The flag is copied at the moment of the call. Checking the argument afterwards could not
    // prove the order, because it is the same object and would show the flip either way.
    const seen: boolean[] = [];
    const owner = { onFavoriteToggled: vi.fn((g: Favorite) => seen.push(g.active)) };
    render(<FavoriteChip favorite={f} layout={FavoriteCard.GridCard} owner={owner} />);
    fireEvent.click(screen.getByRole('button', { name: 'Unfollow Harbour City FC' }));
    expect(owner.onFavoriteToggled).toHaveBeenCalledWith(f);
    expect(seen).toEqual([false]);
  });

  it('shows the remove badge in the strip only while followed', () => {
    const { container, rerender } = render(
      <FavoriteChip
        favorite={favourite({ active: true })}
        layout={FavoriteCard.GridCard}
        owner={{ onFavoriteToggled: () => undefined }}
      />,
    );
    expect(container.querySelector('img[src*="favorites/remove"]')).not.toBeNull();
    rerender(
      <FavoriteChip
        favorite={favourite({ active: false })}
        layout={FavoriteCard.GridCard}
        owner={{ onFavoriteToggled: () => undefined }}
      />,
    );
    expect(container.querySelector('img[src*="favorites/remove"]')).toBeNull();
  });

  it('a row without a picture shows the team placeholder', () => {
    const f = favourite();
    // The list layout swaps an empty path for the placeholder; the grid layout passes the path on
    // unchanged.
    f.image = '';
    const { container } = render(
      <FavoriteChip
        favorite={f}
        layout={FavoriteCard.ListCard}
        owner={{ onFavoriteToggled: () => undefined }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Follow Harbour City FC' })).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toContain('team_place_holder');
  });
});
