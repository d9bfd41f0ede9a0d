import type { AppSettings } from '../../core/settings/AppSettings';

/** One group of the remote sequence: a slot type and how many slots of it follow each other. */
export interface FeedAdSlotGroup {
  readonly type?: string | undefined;
  readonly count?: number | undefined;
}

/** What one row of the feed list shows: an item by its index in the feed, or an ad of a slot type. */
export type FeedRow =
  { readonly kind: 'item'; readonly item: number } | { readonly kind: 'ad'; readonly type: string };

// The settings reader fills these for a missing key; a group built without them means the same.
const DEFAULT_OFFSET = 6;
const DEFAULT_COUNT = 1;

/**
 * Where the home feed puts ad slots between its items: `offset` items first, then the expanded
 * sequence repeated for as long as there are items. Content slots take the next item; every other
 * slot is an ad of its type. A pure value, fixed at construction.
 */
export class FeedAdSlotPattern {
  readonly offset: number;
  readonly slots: readonly string[];
  readonly contentPerPattern: number;
  readonly adsPerPattern: number;
  // contentBefore(k) for k = 0 to slots.length
  private readonly contentPrefix: readonly number[];

  /** A negative offset counts as 0 and a negative count as no slots: neither can be laid out. */
  constructor(offset: number, sequence: readonly FeedAdSlotGroup[]) {
    this.offset = Math.max(0, offset);
    const slots: string[] = [];
    for (const group of sequence) {
      const count = group.count ?? DEFAULT_COUNT;
      for (let i = 0; i < count; i++) slots.push(group.type ?? '');
    }
    this.slots = slots;
    const prefix = [0];
    for (const slot of slots)
      prefix.push(prefix[prefix.length - 1]! + (FeedAdSlotPattern.isContentSlot(slot) ? 1 : 0));
    this.contentPrefix = prefix;
    this.contentPerPattern = prefix[slots.length]!;
    this.adsPerPattern = slots.length - this.contentPerPattern;
  }

  /** From the first ad placement of the feed settings; no settings, feed block or placement is no pattern. */
  static fromSettings(settings: AppSettings | undefined): FeedAdSlotPattern {
    const placement = settings?.feed?.feedAds[0];
    if (!placement) return new FeedAdSlotPattern(0, []);
    return new FeedAdSlotPattern(placement.offset ?? DEFAULT_OFFSET, placement.sequence);
  }

  static isContentSlot(type: string | undefined): boolean {
    const upper = (type ?? '').toUpperCase();
    return upper === 'ARTICLE' || upper === 'FEED';
  }

  get isValid(): boolean {
    return this.slots.length > 0 && this.contentPerPattern > 0;
  }

  /** Content slots among the first `k` slots. */
  contentBefore(k: number): number {
    return this.contentPrefix[Math.min(Math.max(0, k), this.slots.length)]!;
  }

  /**
   * Ad slots up to and including the `r`-th content slot of one run: an incomplete run ends with its
   * last item, so the ads after it are not shown yet.
   */
  adsThroughContent(r: number): number {
    if (r >= this.contentPerPattern) return this.adsPerPattern;
    if (r <= 0) return 0;
    const position = this.contentPrefix.indexOf(r) - 1;
    return position + 1 - r;
  }

  /** Ad slots the list needs for `itemCount` items; a complete run brings its trailing ads. */
  adSlotCount(itemCount: number): number {
    if (!this.isValid) return 0;
    const n = itemCount - this.offset;
    if (n < 0) return 0;
    const runs = Math.floor(n / this.contentPerPattern);
    return runs * this.adsPerPattern + this.adsThroughContent(n % this.contentPerPattern);
  }

  /** Items plus ad slots. */
  rowCount(itemCount: number): number {
    return itemCount + this.adSlotCount(itemCount);
  }

  /** What feed row `row` (from 0, in list order) shows when `itemCount` items are loaded. */
  rowAt(row: number, itemCount: number): FeedRow {
    if (!Number.isInteger(row) || row < 0 || row >= this.rowCount(itemCount)) {
      throw new RangeError(`Feed row ${row} is outside the ${this.rowCount(itemCount)} rows`);
    }
    if (this.adSlotCount(itemCount) === 0 || row < this.offset) return { kind: 'item', item: row };
    const length = this.slots.length;
    const position = row - this.offset;
    const slot = this.slots[position % length]!;
    if (!FeedAdSlotPattern.isContentSlot(slot)) return { kind: 'ad', type: slot };
    const upTo = position + 1;
    const item =
      this.offset +
      Math.floor(upTo / length) * this.contentPerPattern +
      this.contentBefore(upTo % length) -
      1;
    return { kind: 'item', item };
  }
}
