/*
 * Checks that billboard lists and their slides tolerate missing values but refuse wrong types.
 * Absent lists become empty and absent texts become "", so a sparse response can still be read.
 * One malformed slide, however, fails the entire response.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { BillboardItem } from './BillboardItem';
import { BillboardResponse } from './BillboardResponse';

/**
 * A complete slide. Tests spread it and replace a single field, so a failure comes from that field
 * alone.
 */
const item = {
  image: 'billboards/final.jpg',
  title: 'Cup final',
  subTitle: 'Live on VS1',
  secondaryImage: 'billboards/final-logo.png',
  description: 'Harbour City FC v Kestrel Rovers',
  buttonText: 'Watch',
  internalContent: { type: 'video', documentId: 'v1' },
  externalContent: '',
  colourBackground: '1A2B3C',
};

describe('BillboardResponse', () => {
  // The two numbers are the expected lengths of feed and video, so feed with two items and video
  // with one gives 2 and 1.
  it.each<[string, JsonObject, number, number]>([
    ['both lists', { feed: [item, item], video: [item] }, 2, 1],
    ['only "feed"', { feed: [item] }, 1, 0],
    ['an empty object', {}, 0, 0],
    ['null lists', { feed: null, video: null }, 0, 0],
  ])('reads %s', (_case, json, feed, video) => {
    const response = new BillboardResponse().fromJson(json);
    expect([response.feed.length, response.video.length]).toEqual([feed, video]);
  });

  // A bad slide is not skipped: the error reaches the caller and no partial lists are returned.
  it.each<[string, JsonObject]>([
    ['a list that is not a list', { feed: {} }],
    ['an item title that is a number', { feed: [{ ...item, title: 7 }] }],
    ['internalContent as text', { video: [{ ...item, internalContent: 'v1' }] }],
  ])('fails as a whole with %s', (_case, json) => {
    expect(() => new BillboardResponse().fromJson(json)).toThrow(RecordReadError);
  });
});

describe('BillboardItem', () => {
  it('keeps the internal content absent without the key, and "" from an empty object', () => {
    // Without the key a blank record stands in, and its fields stay undefined because their ""
    // default applies only when an object is read. This keeps a missing target distinct from an
    // empty one.
    const without = new BillboardItem().fromJson({ title: 'x' }).internalContent;
    expect([without.type, without.documentId]).toEqual([undefined, undefined]);
    const empty = new BillboardItem().fromJson({ internalContent: {} }).internalContent;
    expect([empty.type, empty.documentId]).toEqual(['', '']);
  });

  it('fills missing texts with ""', () => {
    const read = new BillboardItem().fromJson({});
    expect([read.image, read.title, read.externalContent, read.colourBackground]).toEqual(['', '', '', '']);
  });

  it('drops the background colour when written, so reading it back gives ""', () => {
    const written = new BillboardItem().fromJson(item).toJson();
    // The colour '1A2B3C' was read from the slide but is not written, so a write and read cycle
    // loses it while the title survives.
    expect(written).not.toHaveProperty('colourBackground');
    expect(written['internalContent']).toEqual({ type: 'video', documentId: 'v1' });
    const again = new BillboardItem().fromJson(written);
    expect(again.colourBackground).toBe('');
    expect(again.title).toBe('Cup final');
  });
});
