/*
 * Covers the reading and writing of targeting rules and subscriber types. The open lists must be
 * lists but take objects and texts alike, while the record lists also check their elements. A
 * missing open list is written as null; a missing record list leaves no key.
 */
import type { JsonObject } from '../../lib/json/JsonRecord';
import { ContentTargeting, SubscriberTypeDocument } from './ContentTargeting';

const readTargeting = (json: JsonObject) => new ContentTargeting().fromJson(json);

describe('ContentTargeting', () => {
  it('writes missing open lists as null and leaves out the missing record lists', () => {
    expect(readTargeting({}).toJson()).toEqual({ externalPartners: null, regions: null, countries: null });
  });

  it('keeps the open lists as they came', () => {
    // The empty list matters as much as the filled ones: [] has to stay [] and not turn into the
    // null of a missing list.
    const t = readTargeting({ externalPartners: [{ id: 'x' }], regions: ['AV'], countries: [] });
    expect(t.toJson()).toEqual({ externalPartners: [{ id: 'x' }], regions: ['AV'], countries: [] });
  });

  // The first two rows break the list itself, the last two an element: 'mobile' is not an object,
  // and { type: 'free' } lacks the required types block.
  it.each<[string, JsonObject]>([
    ['externalPartners as text', { externalPartners: 'none' }],
    ['regions as an object', { regions: {} }],
    ['a platform that is not an object', { internalPlatforms: ['mobile'] }],
    ['a subscriber type without types', { subscriberTypeS: [{ type: 'free' }] }],
  ])('fails with %s', (_, json) => {
    expect(() => readTargeting(json)).toThrow();
  });
});

describe('SubscriberTypeDocument', () => {
  it('reads and writes its four keys', () => {
    const json = { types: { description: 'Everyone' }, type: 'free', visible: true, documentId: 's-free' };
    expect(SubscriberTypeDocument.fromJson(json).toJson()).toEqual(json);
  });
});
