import type { VideoRailItem } from '../../core/settings/VideoRailItem';
import { enumText } from '../../lib/enumText';

export const VideoRailType = {
  LIVE_TV: 'LIVE_TV',
  HIGH_DEFINITION: 'HIGH_DEFINITION',
  STANDARD_DEFINITION: 'STANDARD_DEFINITION',
} as const;
export type VideoRailType = (typeof VideoRailType)[keyof typeof VideoRailType];

export const videoRailTypeText = (type: VideoRailType) => enumText('VideoRailType', type);

export interface VideoRailSetting {
  readonly type: VideoRailType;
  readonly title: string;
  readonly showSeeAll: boolean;
  readonly item: VideoRailItem | undefined;
}

/** Total height of a rail and of the list inside it: a 51-high header and 16 under the list. */
export const RAIL_HEIGHTS: Readonly<Record<VideoRailType, { total: number; list: number }>> = {
  LIVE_TV: { total: 237, list: 170 },
  HIGH_DEFINITION: { total: 300, list: 233 },
  STANDARD_DEFINITION: { total: 267, list: 200 },
};

const HIGH_DEFINITION_ELEMENTS = new Set([
  'personalisedVideoElement',
  'primaryCategoryElement',
  'allVideoElement',
]);

export const PERSONALISED_ELEMENT = 'personalisedVideoElement';

export function railSettingOf(item: VideoRailItem): VideoRailSetting {
  return {
    type: HIGH_DEFINITION_ELEMENTS.has(item.type)
      ? VideoRailType.HIGH_DEFINITION
      : VideoRailType.STANDARD_DEFINITION,
    title: item.content?.title ?? '',
    showSeeAll: true,
    item,
  };
}

/** The category a rail or its list asks for: the primary category, the video category, else the element's own id. */
export function railCategoryId(item: VideoRailItem): string {
  return (
    item.content?.primaryCategory?.documentId || item.content?.videoCategory?.documentId || item.documentId
  );
}
