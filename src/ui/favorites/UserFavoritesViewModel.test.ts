/*
 * Pins the order inside `clearFavorites`: the stub repository records the list's length at the
 * moment it is called, so a list emptied only after the store call would record 1 instead of 0.
 */
import { Favorite } from '../../data/favorites/Favorite';
import { UserFavoritesViewModel } from './UserFavoritesViewModel';

describe('UserFavoritesViewModel.clearFavorites', () => {
  it('empties the list before the stored favourites are cleared, without telling listeners', async () => {
    const seen: number[] = [];
    const vm = new UserFavoritesViewModel(() => ({
      clearFavorites: async () => {
        seen.push(vm.favorites.length);
        return true;
      },
    }));
    vm.favorites = [new Favorite()];
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.clearFavorites();
    expect(seen).toEqual([0]);
    expect(vm.favorites).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });
});
