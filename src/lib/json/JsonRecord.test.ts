/*
 * Checks the JSON reading kit: typed key readers, their required variants, date parsing, list
 * mapping and the nesting limit. Team is the sample record that carries JSON through fromJson and
 * back out through toJson, and it serves as the prototype for the mapper. Refused reads are
 * checked by error class, since callers are promised a RecordReadError, while parseIsoDate signals
 * bad text with undefined. The nesting cases depend on one module-wide counter that must fall back
 * after each read, failed ones included.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonListMapper,
  JsonRecord,
  MAX_RECORD_DEPTH,
  RecordReadError,
  need,
  read,
  readList,
  whenPresent,
  writeDate,
  orNull,
  parseIsoDate,
  type JsonObject,
} from './JsonRecord';

/**
 * Uses a different reader for each field. The optional fields stay undefined when their key is
 * missing, while active falls back to false.
 */
class Team extends JsonRecord {
  name?: string | undefined;
  goals?: number | undefined;
  rating?: number | undefined;
  active = false;
  founded?: Date | undefined;

  /**
   * Fills this record and returns it for chaining. A key of the wrong kind throws midway, with the
   * fields before it already set.
   */
  fromJson(json: JsonObject): this {
    this.name = read.text(json, 'name');
    this.goals = read.int(json, 'goals');
    this.rating = read.double(json, 'rating');
    // The fallback covers only a missing or null key; a present value that is no boolean throws
    // before it is reached.
    this.active = read.flag(json, 'active') ?? false;
    this.founded = read.date(json, 'founded');
    return this;
  }
  /**
   * Writes each key even when its value is absent, so an empty record still gives five keys, four
   * of them null.
   */
  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      goals: orNull(this.goals),
      rating: orNull(this.rating),
      active: this.active,
      founded: writeDate(this.founded),
    };
  }
  /**
   * The mapper calls this once per list element. Returning the same object would make all elements
   * share one record. The cast is needed because the compiler cannot take a plain Team for the
   * type of a possible subclass.
   */
  newInstance(): this {
    return new Team() as this;
  }
}

describe('typed key readers', () => {
  // Each read is wrapped in a function so that a throw fails its own case and not the building of
  // the table. 45.0 goes through JSON.parse because decoding is what turns it into 45.
  it.each([
    ['int accepts an integral number', () => read.int({ v: 45 }, 'v'), 45],
    ['int accepts 45.0 (numbers are one kind)', () => read.int(JSON.parse('{"v":45.0}'), 'v'), 45],
    ['double accepts an integer', () => read.double({ v: 5 }, 'v'), 5],
    ['number keeps 5.5', () => read.number({ v: 5.5 }, 'v'), 5.5],
    ['null is missing', () => read.text({ v: null }, 'v'), undefined],
    ['missing is missing', () => read.flag({}, 'v'), undefined],
    ['text form of a number', () => read.textForm({ v: 101 }, 'v'), '101'],
    ['text form of nothing', () => read.textForm({}, 'v'), 'null'],
    ['text list copies', () => read.textList({ v: ['a', 'b'] }, 'v'), ['a', 'b']],
    ['text list missing is empty', () => read.textList({}, 'v'), []],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // "yesterday" passes the text check and is refused only when it does not parse as a date;
  // read.date turns that undefined result into the read error.
  it.each([
    ['int rejects a fraction', () => read.int({ v: 5.5 }, 'v')],
    ['int rejects the text "5"', () => read.int({ v: '5' }, 'v')],
    ['text rejects a number', () => read.text({ v: 5 }, 'v')],
    ['flag rejects the text "true"', () => read.flag({ v: 'true' }, 'v')],
    ['date rejects text that does not parse', () => read.date({ v: 'yesterday' }, 'v')],
    ['list rejects an object', () => read.list({ v: {} }, 'v', (o) => o)],
    ['list rejects a non-object element', () => read.list({ v: [1] }, 'v', (o) => o)],
    ['required list fails when missing', () => read.requiredList({ v: null }, 'v', (o) => o)],
  ])('%s', (_name, run) => {
    expect(run).toThrow(RecordReadError);
  });
});

describe('number texts, flag texts and required keys', () => {
  // Blanks are trimmed before the digits are checked, so " -3 " reads -3. In the recordOr case the
  // key is missing, so the result is the 0 of the empty record and not the reader's 1.
  // need.textList tells an empty array from a missing key, which read.textList does not.
  it.each<[string, () => unknown, unknown]>([
    ['number text "67"', () => read.numberText({ v: '67' }, 'v'), 67],
    ['number text "-3" with blanks', () => read.numberText({ v: ' -3 ' }, 'v'), -3],
    ['number text missing', () => read.numberText({ v: null }, 'v'), undefined],
    ['flag text "TRUE"', () => read.flagText({ v: 'TRUE' }, 'v'), true],
    ['flag text "yes"', () => read.flagText({ v: 'yes' }, 'v'), false],
    ['texts missing is no list', () => read.texts({}, 'v'), undefined],
    ['texts present', () => read.texts({ v: ['goal'] }, 'v'), ['goal']],
    [
      'recordOr missing gives the empty record',
      () =>
        read.recordOr(
          {},
          'v',
          () => 1,
          () => 0,
        ),
      0,
    ],
    ['need.textList accepts an empty array', () => need.textList({ v: [] }, 'v'), []],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // The twenty nines pass the digit check and fail only because the number is beyond the safe
  // integer range. A JSON number or boolean fails earlier, because both readers first ask for a
  // text.
  it.each<[string, () => unknown]>([
    ['number text "10a"', () => read.numberText({ v: '10a' }, 'v')],
    ['number text "1.5"', () => read.numberText({ v: '1.5' }, 'v')],
    ['number text given a JSON number', () => read.numberText({ v: 67 }, 'v')],
    ['number text past the safe range', () => read.numberText({ v: '99999999999999999999' }, 'v')],
    ['flag text given a JSON boolean', () => read.flagText({ v: true }, 'v')],
    ['need.text of null', () => need.text({ v: null }, 'v')],
    ['need.int of a missing key', () => need.int({}, 'v')],
    ['need.date of a missing key', () => need.date({}, 'v')],
    ['need.record of a missing key', () => need.record({}, 'v', (o) => o)],
    ['need.list of a missing key', () => need.list({}, 'v', (o) => o)],
    ['need.textList of a non-text element', () => need.textList({ v: ['goal', 1] }, 'v')],
  ])('%s fails with the read error', (_name, run) => {
    expect(run).toThrow(RecordReadError);
  });

  it('whenPresent leaves out absent keys and keeps the order of the rest', () => {
    // Compared as a string because toEqual would ignore key order. Only undefined is left out: c
    // stays as null and d as an empty array.
    const json = { a: 1, ...whenPresent({ b: undefined, c: null, d: [] }), e: null };
    expect(JSON.stringify(json)).toBe('{"a":1,"c":null,"d":[],"e":null}');
  });
});

describe('dates', () => {
  it('reads a zoned time as an instant and writes it back with milliseconds', () => {
    const t = new Team().fromJson({ founded: '2021-03-04T05:06:07Z' });
    expect(t.toJson().founded).toBe('2021-03-04T05:06:07.000Z');
  });

  // An offset is taken off to reach UTC, so 05:06:07+02:00 is 03:06:07. The fraction is padded or
  // cut to three digits: 5 gives 500 ms, 05 gives 050 and 0005 gives 000.
  it.each([
    ['2021-03-04T05:06:07+02:00', '2021-03-04T03:06:07.000Z'],
    ['2021-03-04T05:06:07.1234567Z', '2021-03-04T05:06:07.123Z'],
    ['20210304T050607Z', '2021-03-04T05:06:07.000Z'],
    ['2026-12-31T23:59:59.9999999Z', '2026-12-31T23:59:59.999Z'],
    ['2021-03-04T05:06:07.9996Z', '2021-03-04T05:06:07.999Z'],
    ['2021-03-04T05:06:07.0005+01:00', '2021-03-04T04:06:07.000Z'],
    ['2021-03-04T05:06:07.5Z', '2021-03-04T05:06:07.500Z'],
    ['2021-03-04T05:06:07,05Z', '2021-03-04T05:06:07.050Z'],
  ])('parses %s', (text, iso) => {
    expect(parseIsoDate(text)?.toISOString()).toBe(iso);
  });

  it('reads a date without a zone as local time', () => {
    const d = parseIsoDate('2021-03-04T05:06:07');
    // Local getters are used because toISOString would differ with the machine's zone. Months
    // count from 0, so 2 is March.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2021, 2, 4, 5]);
  });

  it('cuts a local time fraction too, so the last instant of a year stays in it', () => {
    const d = parseIsoDate('2026-12-31T23:59:59.9999999');
    expect([d?.getFullYear(), d?.getSeconds(), d?.getMilliseconds()]).toEqual([2026, 59, 999]);
  });

  // February 31 passes the plain range checks, but Date rolls it over to March 3, and the changed
  // day gives it away. Month 13 stops at the range check.
  it.each(['2021-02-31', '2021-13-01', 'not a date', ''])('rejects %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});

describe('JsonListMapper', () => {
  const mapper = new JsonListMapper<Team>();

  it('builds a fresh record per element and never fills the prototype', () => {
    const proto = new Team();
    // The empty second object shows that nothing carries over from the first element.
    const list = mapper.fromJsonList(proto, [{ name: 'Harbour City', goals: 3 }, {}]);
    expect(list).toHaveLength(2);
    expect(list[0]).not.toBe(list[1]);
    expect(list[0]?.name).toBe('Harbour City');
    expect(list[1]?.toJson()).toEqual({
      name: null,
      goals: null,
      rating: null,
      active: false,
      founded: null,
    });
    // The prototype only supplies new instances; filling it would alter an object the caller still
    // holds.
    expect(proto.name).toBeUndefined();
  });

  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty array', [], 0],
  ])('reads %s as an empty list', (_n, value, length) => {
    expect(mapper.fromJsonList(new Team(), value)).toHaveLength(length);
  });

  // One bad element fails the whole list, so a caller never gets a shortened one. "two" is refused
  // inside Team.fromJson, the number 1 before any record is made.
  it.each([
    ['an element that is not an object', [1]],
    ['an object instead of an array', { name: 'x' }],
    ['one bad element among good ones', [{ name: 'a' }, { goals: 'two' }]],
  ])('fails on %s', (_n, value) => {
    expect(() => mapper.fromJsonList(new Team(), value)).toThrow(RecordReadError);
  });

  it('round-trips through toJsonList', () => {
    const list = mapper.fromJsonList(new Team(), [{ name: 'Rovers', goals: 1, rating: 7.5, active: true }]);
    // Compares the written forms, so the absent founded date must also survive, going out as null
    // and coming back as undefined.
    expect(mapper.fromJsonList(new Team(), mapper.toJsonList(list))[0]?.toJson()).toEqual(list[0]?.toJson());
    expect(mapper.toJsonList([])).toEqual([]);
  });
});

describe('readList of decoded values', () => {
  it('hands each element over unchanged and fails on a non-array', () => {
    // Unlike the record lists, this reader takes plain values, so 1 and "two" pass without an
    // object check.
    expect(readList([1, 'two'], (v) => v)).toEqual([1, 'two']);
    expect(readList(undefined, (v) => v)).toEqual([]);
    expect(() => readList({ a: 1 }, (v) => v)).toThrow(RecordReadError);
  });
});

describe('nesting depth', () => {
  // One record kind per road a nested read can take; each holds the next level under "next".
  class ByRecord extends JsonRecord {
    next: ByRecord | undefined;
    fromJson(json: JsonObject): this {
      // Each level calls the reader again through the depth counter, and the recursion ends at the
      // record without "next".
      this.next = read.record(json, 'next', (o) => new ByRecord().fromJson(o));
      return this;
    }
    toJson(): JsonObject {
      return {};
    }
    newInstance(): this {
      // Builds the subclass it is called on. A fixed ByRecord would make the mapper case read its
      // lists through read.record, which refuses arrays.
      return new (this.constructor as new () => this)();
    }
  }
  class ByList extends ByRecord {
    override fromJson(json: JsonObject): this {
      // The list is dropped because only the depth reached matters here.
      read.list(json, 'next', (o) => new ByList().fromJson(o));
      return this;
    }
  }
  class ByMapper extends ByRecord {
    override fromJson(json: JsonObject): this {
      // At the innermost record the raw value is undefined, which the mapper reads as an empty
      // list, and so the recursion ends.
      new JsonListMapper<ByMapper>().fromJsonList(new ByMapper(), read.raw(json, 'next'));
      return this;
    }
  }
  // Passes itself as the element reader, so each level goes through readList again until "next" is
  // missing.
  const byMap = (value: unknown): unknown => readList((value as { next?: unknown }).next, byMap);

  /** A top record with `levels` records nested under it, one per level. */
  function nestedBy(levels: number, inList: boolean): JsonObject {
    let json: JsonObject = {};
    // Wraps from the inside out in a loop, so even 10,000 levels are built without deep calls.
    for (let i = 0; i < levels; i++) json = { next: inList ? [json] : json };
    return json;
  }

  const roads: [string, (levels: number) => unknown][] = [
    ['read.record', (n) => new ByRecord().fromJson(nestedBy(n, false))],
    ['read.list', (n) => new ByList().fromJson(nestedBy(n, true))],
    ['JsonListMapper', (n) => new ByMapper().fromJson(nestedBy(n, true))],
    ['readList', (n) => byMap(nestedBy(n, true))],
  ];

  it.each(roads)('%s reads 64 nested levels and fails past them with the read error', (_road, readAt) => {
    expect(MAX_RECORD_DEPTH).toBe(64);
    // The top record is read directly and is not counted, so 64 nested levels take the counter
    // from 0 to exactly 64. One more level finds it at the limit and is refused.
    expect(() => readAt(64)).not.toThrow();
    expect(() => readAt(65)).toThrow(RecordReadError);
    // The refusal comes at the 65th level, long before the stack could overflow and raise a
    // different error.
    expect(() => readAt(10_000)).toThrow(RecordReadError);
    // The count starts again after a refused read.
    expect(() => readAt(64)).not.toThrow();
  });
});
