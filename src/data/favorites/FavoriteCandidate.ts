import { TEAM_PLACEHOLDER_IMAGE } from './Favorite';

/** A team, tour or tournament offered for one-tap following; entityType as in `Favorite`. */
export class FavoriteCandidate {
  readonly icon: string;

  constructor(
    readonly id: string,
    readonly entityType: string,
    icon: string | undefined,
    readonly name: string,
  ) {
    this.icon = icon === undefined || icon === '' ? TEAM_PLACEHOLDER_IMAGE : icon;
  }

  toJson(): { documentId: string; image: string; name: string; entityType: string } {
    return { documentId: this.id, image: this.icon, name: this.name, entityType: this.entityType };
  }
}
