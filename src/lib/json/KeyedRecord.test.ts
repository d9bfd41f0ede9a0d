/*
 * Exercises table-driven records from both ends: `readKeys` turns loose JSON into values with or
 * without defaults, and `Row` carries those values through `fromJson` and back out of `toJson`.
 * `Row` keeps defaults off, so what it was not given stays absent until it is written.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from './JsonRecord';
import { KeyedRecord, readKeys, type KeyTable } from './KeyedRecord';

const TABLE: KeyTable = [
  ['Name', 'text'],
  ['Number', 'whole'],
  ['Points', 'real'],
  ['IsCaptain', 'flag'],
];

class Row extends KeyedRecord {
  protected readonly keys = TABLE;
  protected readonly defaults = false;
  get name(): string | undefined {
    return this.text('Name');
  }
  newInstance(): this {
    return new Row() as this;
  }
}

describe('readKeys', () => {
  it.each([
    [{}, true, { Name: '', Number: 0, Points: 0, IsCaptain: false }],
    [{ Name: null, Number: 7.0 }, true, { Name: '', Number: 7, Points: 0, IsCaptain: false }],
    [{ Points: 2.5 }, false, { Name: undefined, Number: undefined, Points: 2.5, IsCaptain: undefined }],
  ])('%j with defaults %s reads %j', (json, withDefaults, expected) => {
    // `toStrictEqual` tells a key holding undefined from a missing one, so the third case also
    // proves that absent keys still get an entry.
    expect(readKeys(json, TABLE, withDefaults)).toStrictEqual(expected);
  });

  it.each([[{ Number: 2.5 }], [{ Name: 3 }], [{ IsCaptain: 'yes' }], [{ Points: '1' }]])(
    'fails on %j, whether or not anyone keeps the key',
    (json: JsonObject) => {
      expect(() => readKeys(json, TABLE, true)).toThrow(RecordReadError);
    },
  );
});

describe('KeyedRecord', () => {
  it('writes back every key of its table, an absent one as null, and a fresh instance is empty', () => {
    const row = new Row().fromJson({ Name: 'Ivo Tamm', Points: 3, Unlisted: 'x' });
    expect(row.name).toBe('Ivo Tamm');
    // `Unlisted` is dropped because reading and writing both walk the table, not the input.
    expect(row.toJson()).toEqual({ Name: 'Ivo Tamm', Number: null, Points: 3, IsCaptain: null });
    expect(row.newInstance().toJson()).toEqual({ Name: null, Number: null, Points: null, IsCaptain: null });
  });
});
