import type { SettingsMenu, SettingsMenuItem } from '../../core/settings/SettingsMenu';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { SportsTypeUtils } from '../common/models/SportsTypeUtils';
import { candidateOf } from '../common/favorites/favoriteCandidates';

/** What the topic pages read of a hierarchy node. */
export interface TopicModel {
  id?: string | undefined;
  name: string;
  sport: string;
  image?: string | undefined;
  classification?: string | undefined;
  entityType?: string | undefined;
  providerId?: string | undefined;
  primaryImage?: string | undefined;
  children?: readonly TopicModel[] | undefined;
}

/** Menu element types of a topic menu page, in the order the page knows them. */
export const TOPIC_MENU_TYPES: ReadonlySet<string> = new Set([
  'matchesMenuElement',
  'tableLogsMenuElement',
  'rankingsMenuElement',
  'topScorersMenuElement',
  'newsMenuElement',
  'videoMenuElement',
  'contentPageMenuElement',
]);

/** Menu element types of a sport's summary page. */
export const SPORT_MENU_TYPES: ReadonlySet<string> = new Set([
  'matchesMenuElement',
  'newsMenuElement',
  'videoMenuElement',
  'contentPageMenuElement',
  'tournamentsMenuElement',
]);

/**
 * The elements that become tabs, in menu order. Unknown types are dropped whole, so each title stays
 * beside its own page.
 */
export function menuTabs(menu: SettingsMenu | undefined, known: ReadonlySet<string>): SettingsMenuItem[] {
  return (menu?.menu ?? []).filter((item) => known.has(item.type));
}

/** A scrollable tab bar once the titles would no longer fit side by side. */
export function tabsScrollable(count: number): boolean {
  return count > 3;
}

/** Sport and classification as the analytics name them; an empty classification still gets its "_". */
export function sportEntityType(topic: TopicModel): string {
  return `${topic.sport}_${topic.classification ?? ''}`;
}

/** The topic itself, as the header's favourite; its kind is derived when the record has none. */
export function topicCandidate(topic: TopicModel): FavoriteCandidate {
  const entityType = topic.entityType
    ? topic.entityType
    : new SportsTypeUtils().entityTypeOf(topic.sport, topic.classification);
  return candidateOf(entityType, { id: topic.id, icon: topic.image, name: topic.name });
}

export function topicTabEvent(topic: TopicModel, tab: string) {
  return {
    sport: topic.sport,
    classification: topic.classification ?? '',
    sport_entity_type: sportEntityType(topic),
    name: topic.name,
    tab,
    id: topic.id ?? '',
  };
}

export function topicItemOpenEvent(topic: TopicModel) {
  return {
    sport: topic.sport,
    classification: topic.classification ?? '',
    sport_entity_type: sportEntityType(topic),
    name: topic.name,
    id: topic.id ?? '',
  };
}

/** Table and ranking data of these sports is keyed on the provider id; football's on the topic id. */
export function tableNeedsProviderId(sport: string): boolean {
  return sport !== 'football';
}
