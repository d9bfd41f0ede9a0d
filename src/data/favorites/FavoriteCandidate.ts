/** A team, tour or tournament offered for one-tap following; entityType as in `Favorite`. */
export class FavoriteCandidate {
  constructor(
    readonly id: string,
    readonly entityType: string,
    readonly icon: string,
    readonly name: string,
  ) {}
}
