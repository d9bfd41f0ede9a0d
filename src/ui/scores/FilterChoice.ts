/** One option of the scores filter sheet. */
export class FilterChoice {
  constructor(
    readonly label: string,
    readonly selected: boolean,
  ) {}

  /** The two options, with the one matching the favourites filter selected. */
  static scoresFilterChoices(favoritesFilterOn: boolean): [FilterChoice, FilterChoice] {
    return [
      new FilterChoice('My Favourites', favoritesFilterOn),
      new FilterChoice('All scores', !favoritesFilterOn),
    ];
  }
}
