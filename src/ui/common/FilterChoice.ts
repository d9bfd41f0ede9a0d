/** One option of the scores filter sheet. */
export class FilterChoice {
  constructor(
    readonly label: string,
    readonly selected: boolean,
  ) {}

  /** The two options, with the one matching the favourites filter selected. */
  static scoresFilterChoices(favouritesFilterOn: boolean): [FilterChoice, FilterChoice] {
    return [
      new FilterChoice('My Favourites', favouritesFilterOn),
      new FilterChoice('All scores', !favouritesFilterOn),
    ];
  }
}
