/*
 * Runs declared records through reading, writing and failing, using small classes built by
 * `record` that between them combine the field kinds with their modifiers. Most cases send JSON
 * through the static `fromJson` and then compare the instance's properties, the output of
 * `toJson`, or the exact error text. The texts matter because they show which key, list place or
 * record name a failed read reports. New instances are checked apart from read ones, since some
 * defaults apply only once a read has happened.
 */
import type { JsonObject } from './JsonRecord';
import { field, record } from './record';

class Inner extends record({ id: field.int() }) {}

class Sample extends record({
  name: field.text(),
  count: field.int().or(0),
  ratio: field.double(),
  live: field.flag().or(false),
  code: field.text().need(),
  when: field.date(),
  tags: field.textList(),
  inner: field.record(Inner.fromJson).omit(),
  items: field.list(Inner.fromJson),
  secret: field.text().readOnly(),
  label: field.text().reads((json) => (json['label'] as string | undefined) ?? 'none'),
}) {
  /**
   * Type only, so nothing is emitted and the inherited getter still runs; it narrows the result to
   * `Sample`, which makes `shout` visible to the type checker.
   */
  declare static fromJson: (json: JsonObject) => Sample;
  get shout(): string {
    return (this.name ?? '').toUpperCase();
  }
}

describe('record', () => {
  it('reads each kind and writes the keys in the order they were declared', () => {
    // The keys come in another order than declared and `label` is left out, so the order checked
    // below can come only from the declaration.
    const s = Sample.fromJson({
      items: [{ id: 2 }],
      code: 'c',
      name: 'Kestrels',
      count: 3.0,
      ratio: 0.5,
      live: true,
      when: '2026-03-01T10:00:00Z',
      tags: ['a'],
      inner: { id: 1 },
      secret: 's',
    });
    expect(s).toBeInstanceOf(Sample);
    expect(s.shout).toBe('KESTRELS');
    expect(s.secret).toBe('s');
    // `secret` was read but is skipped by the writer, while `label` appears although the input
    // lacks it, because its own reader supplied 'none'.
    expect(Object.keys(s.toJson())).toEqual([
      'name',
      'count',
      'ratio',
      'live',
      'code',
      'when',
      'tags',
      'inner',
      'items',
      'label',
    ]);
    expect(s.toJson()).toMatchObject({
      when: '2026-03-01T10:00:00.000Z',
      inner: { id: 1 },
      items: [{ id: 2 }],
    });
  });

  it('gives missing keys their defaults, writes absent ones as null or leaves them out', () => {
    const s = Sample.fromJson({ code: 'c', count: null });
    // `inner` is missing here because of `omit`, whereas `name`, equally absent, is written as
    // null. A null `count` falls back to 0 just as a missing one does.
    expect(s.toJson()).toEqual({
      name: null,
      count: 0,
      ratio: null,
      live: false,
      code: 'c',
      when: null,
      tags: [],
      items: [],
      label: 'none',
    });
  });

  // Fields are read in declaration order and the first fault wins, so the cases for `items` and
  // `inner`, both declared after `code`, must supply a valid `code` to reach their own error. A
  // list element is named with its list, `items[0]`, but a fault inside a nested record names only
  // the inner key, `id`.
  it.each<[string, JsonObject, string]>([
    ['a missing required key', {}, 'Field "code": expected a value, got undefined'],
    ['a required key given null', { code: null }, 'Field "code": expected a value, got undefined'],
    [
      'a real number for a whole one',
      { code: 'c', count: 1.5 },
      'Field "count": expected whole number, got number',
    ],
    ['text for a number', { code: 'c', ratio: '1' }, 'Field "ratio": expected number, got string'],
    ['a number for a flag', { code: 'c', live: 1 }, 'Field "live": expected flag, got number'],
    [
      'a list element of the wrong kind',
      { code: 'c', items: [3] },
      'Field "items[0]": expected object, got number',
    ],
    [
      'a wrong kind inside a nested record',
      { code: 'c', inner: { id: 'x' } },
      'Field "id": expected whole number, got string',
    ],
  ])('fails on %s naming the field', (_, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it('keeps one bound reader per class and fresh defaults per record', () => {
    const reader = Inner.fromJson;
    // The first access stores the bound reader on the class itself; without that, each access
    // would build a new function and this identity would fail.
    expect(reader).toBe(Inner.fromJson);
    expect(reader({ id: 4 })).toBeInstanceOf(Inner);
    expect([{ id: 1 }].map(Inner.fromJson)[0]!.id).toBe(1);
    const a = new Sample();
    const b = a.newInstance();
    // The list default is a function run per record, so a push into one record must not show up in
    // another.
    a.tags.push('x');
    expect(b).toBeInstanceOf(Sample);
    expect(b.tags).toEqual([]);
    expect(new Sample().fromJson({ code: 'z' }).code).toBe('z');
  });
});

describe('record rules for checked keys, bare lists and decoded values', () => {
  class Row extends record(
    {
      rank: field.int(),
      isTie: field.flag().check(),
      rows: field.elements(Inner.fromJson),
      name: field.text(),
    },
    'ranking row',
  ) {}

  it('checks a key without keeping or writing it, and reads a bare list by its places', () => {
    const row = Row.fromJson({ rank: 2, isTie: true, rows: [{ id: 1 }, { id: 2 }], name: 'n' });
    // `in` is stricter than comparing with undefined: neither the constructor nor the read may
    // create the property at all.
    expect('isTie' in row).toBe(false);
    expect(row.toJson()).toEqual({ rank: 2, rows: [{ id: 1 }, { id: 2 }], name: 'n' });
    expect(Row.fromJson({ rows: null }).rows).toEqual([]);
    expect(new Row().rows).toEqual([]);
  });

  // In the second case both keys are wrong and `isTie` is reported because it is declared first.
  // The bare list reader is handed the value without its key, hence `list` and `[1]` rather than
  // `rows`.
  it.each<[string, unknown, string]>([
    ['a checked key of the wrong kind', { isTie: 'no' }, 'Field "isTie": expected flag, got string'],
    ['a checked key before a kept one', { isTie: 1, name: 2 }, 'Field "isTie": expected flag, got number'],
    ['a bare list that is not one', { rows: {} }, 'Field "list": expected array, got object'],
    ['a bare list element', { rows: [{ id: 1 }, 'x'] }, 'Field "[1]": expected object, got string'],
    ['a decoded value that is no object', 'row', 'Field "ranking row": expected object, got string'],
  ])('fails on %s', (_, value, message) => {
    // `fromMap` is used because one value is a plain string; it checks for an object first and
    // names the failure with the text given to `record`.
    expect(() => new Row().fromMap(value)).toThrow(message);
  });
});

describe('record rules for renamed keys, read-only defaults and nested parts', () => {
  class Part extends record({ id: field.int() }, 'part') {}

  class Row extends record({
    title: field.text().as('Title'),
    count: field.int().readOr(0),
    extra: field.values(),
    raw: field.object(),
    part: field.part(Part),
    parts: field.rows(Part.fromJson),
    named: field.elementsOf(Part.fromJson),
    mapped: field.mapped(Part),
    mappedParts: field.mappedList(Part),
  }) {}

  it('holds nothing of the read-only defaults in a new record and writes none of them', () => {
    // `readOr` puts its default into the reader and not into the initial value, so a record that
    // was never read holds undefined.
    const row = new Row();
    expect([row.count, row.part, row.parts, row.mappedParts]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // `part` and `parts` vanish because they are also omitted when absent; `count` has no such
    // rule and is written as null. `named` has a true initial value, so it is [] even here.
    expect(row.toJson()).toEqual({
      Title: null,
      count: null,
      extra: null,
      raw: null,
      named: [],
      mapped: null,
      mappedParts: null,
    });
  });

  it('reads a renamed key under its own name and gives a read record its defaults, fresh each time', () => {
    const a = Row.fromJson({ Title: 'Final', title: 'ignored' });
    const b = Row.fromJson({});
    expect(a.title).toBe('Final');
    expect(a.toJson()['Title']).toBe('Final');
    expect([a.count, a.parts, a.mappedParts]).toEqual([0, [], []]);
    expect(a.part).toBeInstanceOf(Part);
    // The default part is built during each read, so two records never share one.
    expect(a.part).not.toBe(b.part);
    expect(a.toJson()).toMatchObject({ part: { id: null }, parts: [] });
  });

  it('keeps open values as they came and writes copies of them', () => {
    const extra = [1, 'two'];
    const raw = { a: 1 };
    const row = Row.fromJson({ extra, raw, mapped: { id: 2 }, mappedParts: [{ id: 3 }] });
    // `values` keeps the caller's own array and copies only when writing, so later changes to the
    // input would show in the record; `object` copies on reading instead.
    expect(row.extra).toBe(extra);
    expect(row.toJson()['extra']).toEqual(extra);
    expect(row.toJson()['extra']).not.toBe(extra);
    expect(row.raw).toEqual(raw);
    expect(row.raw).not.toBe(raw);
    expect([row.mapped?.id, row.mappedParts?.[0]?.id]).toEqual([2, 3]);
  });

  // Mapped values go through `fromMap` of `Part`, so the error says `part` and not the key they
  // stood under.
  it.each<[string, JsonObject, string]>([
    ['a renamed key of the wrong kind', { Title: 4 }, 'Field "Title": expected text, got number'],
    ['a named list that is no list', { named: {} }, 'Field "named": expected array, got object'],
    ['a named list element', { named: [1] }, 'Field "[0]": expected object, got number'],
    ['a mapped value that is no object', { mapped: 'x' }, 'Field "part": expected object, got string'],
    ['a mapped list that is no list', { mappedParts: 1 }, 'Field "list": expected array, got number'],
    ['a mapped list element', { mappedParts: [null] }, 'Field "part": expected object, got null'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Row.fromJson(json)).toThrow(message);
  });

  it('reads through the class reader only an object, naming the record', () => {
    expect(() => Part.fromJson('x')).toThrow('Field "part": expected object, got string');
    expect(() => Inner.fromJson([])).toThrow('Field "value": expected object, got array');
  });

  it('extends a family base, keeping its members beside the declared fields', () => {
    abstract class Family {
      kind = 'family';
      label(): string {
        return `${this.kind}:${(this as unknown as { name?: string }).name ?? ''}`;
      }
    }
    // The constructor of `Family` runs before the declared fields are set, so `kind` exists on the
    // instance, yet the writer walks declared fields only and leaves it out.
    class Member extends record({ name: field.text() }, 'member', Family) {}
    const m = Member.fromJson({ name: 'Kestrels' });
    expect(m).toBeInstanceOf(Family);
    expect(m.label()).toBe('family:Kestrels');
    expect(m.toJson()).toEqual({ name: 'Kestrels' });
  });
});

describe('record rules for objects keyed by name and values one level down', () => {
  const NAMES = ['home', 'away'] as const;

  // Inlined, so the record's own object is treated as the map: `id` and `score` are read from it
  // directly, and no `values` key appears in the JSON.
  class Side extends record({ values: field.valuesByName(['id', 'score'] as const).inline() }, 'side') {}
  class Sides extends record({
    teams: field.recordsByName(NAMES, Side.fromJson),
    all: field.recordsByName(NAMES, Side.fromJson).inline(),
  }) {}
  class Channel extends record({
    code: field.text(),
    title: field.text().within('details'),
    number: field.int().or(0).within('details'),
  }) {}

  it('reads an object of records by name, carrying only the named values, and writes each back', () => {
    const sides = Sides.fromJson({
      teams: { home: { id: 'a', score: 2, extra: 1 }, away: { id: null } },
      home: { score: { half: 1 } },
      away: {},
    });
    expect(sides.teams.home.values).toEqual({ id: 'a', score: 2 });
    // A null value is left out of the map when read, and comes back as null when written because
    // the writer goes through the fixed names.
    expect('id' in sides.teams.away.values).toBe(false);
    expect(sides.all.home.values.score).toEqual({ half: 1 });
    const json = sides.toJson();
    expect(Object.keys(json)).toEqual(['teams', 'home', 'away']);
    // Compared as strings because `toEqual` ignores key order.
    expect(JSON.stringify(json['teams'])).toBe(
      JSON.stringify({ home: { id: 'a', score: 2 }, away: { id: null, score: null } }),
    );
    expect(json['home']).toEqual({ id: null, score: { half: 1 } });
    // `teams` may be missing and becomes {}, but the inlined `all` still needs both names present
    // as objects.
    expect(Sides.fromJson({ home: {}, away: {} }).teams).toEqual({});
  });

  it.each<[string, JsonObject, string]>([
    ['a missing name', { home: {} }, 'Field "away": expected an object, got undefined'],
    ['a name given null', { home: {}, away: null }, 'Field "away": expected an object, got null'],
    ['a name that is no object', { home: [], away: {} }, 'Field "home": expected object, got array'],
    [
      'a keyed object that is none',
      { teams: 'x', home: {}, away: {} },
      'Field "teams": expected object, got string',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => Sides.fromJson(json)).toThrow(message);
  });

  it('reads and writes values one level down, in the declared order', () => {
    const c = Channel.fromJson({ code: 'VS1', details: { number: 201, title: 'One' } });
    expect([c.code, c.title, c.number]).toEqual(['VS1', 'One', 201]);
    // Both fields write into one shared `details` object, title first as declared, although the
    // input had number first.
    expect(JSON.stringify(c.toJson())).toBe('{"code":"VS1","details":{"title":"One","number":201}}');
    // With no `details` in the input the parent reads as empty, and writing creates it to hold the
    // null and the default.
    expect(Channel.fromJson({}).toJson()).toEqual({ code: null, details: { title: null, number: 0 } });
    expect(() => Channel.fromJson({ details: 3 })).toThrow('Field "details": expected object, got number');
    expect(() => Channel.fromJson({ details: { title: 1 } })).toThrow(
      'Field "title": expected text, got number',
    );
  });
});
