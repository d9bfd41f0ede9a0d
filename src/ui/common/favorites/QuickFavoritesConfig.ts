import { ConfigRepositoryKey, type ConfigRepository } from '../../../core/config/ConfigRepository';
import { locator } from '../../../platform/locator/ServiceLocator';

const SPORTS = new Set([
  'football',
  'rugby',
  'cricket',
  'golf',
  'motorsport',
  'tennis',
  'cycling',
  'wwe',
  'athletics',
  'boxing',
  'aquatics',
]);

/** Whether one-tap following is switched on for the sport of an entity type. Stateless: make one per question. */
export class QuickFavoritesConfig {
  constructor(
    private readonly config: () => Pick<ConfigRepository, 'getRemoteBool'> = () =>
      locator.get(ConfigRepositoryKey),
  ) {}

  /** The sport is the entity type before its first "_"; an unknown sport or an unreadable switch is off. */
  async isEnabled(entityType: string | undefined): Promise<boolean> {
    const type = entityType ?? '';
    const at = type.indexOf('_');
    const sport = at < 0 ? type : type.slice(0, at);
    if (!SPORTS.has(sport)) return false;
    try {
      return (await this.config().getRemoteBool(`qf_${sport}_enabled`)) === true;
    } catch {
      return false;
    }
  }
}
