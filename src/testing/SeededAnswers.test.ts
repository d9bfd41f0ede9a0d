/*
 * Exercises SeededAnswers through real record readers: seeds go in as raw JSON under a path of
 * ids, and each read turns them into a record. The cases cover isolation between reads, how ids
 * form a key, ids that cannot form one, and seeds of the wrong shape.
 */
import { RecordReadError } from '../lib/json/JsonRecord';
import { SportsEntity } from '../data/navigation/SportsEntity';
import { listReader, recordReader, SeededAnswers } from './SeededAnswers';

const node = { id: 'n-1', name: 'Football', children: [] };

describe('SeededAnswers', () => {
  it('builds a fresh record on every read, so one caller cannot change what the next gets', () => {
    const answers = new SeededAnswers(recordReader(new SportsEntity())).set('n-1', node);
    const first = answers.get('n-1')!;
    first.name = 'changed';
    expect(answers.get('n-1')).not.toBe(first);
    expect(answers.get('n-1')?.name).toBe('Football');
  });

  it('keys answers by every id in path order', () => {
    // The two ids join into the key "pga/e-1", so the reversed order and the bare prefix "pga" are
    // different keys and find nothing.
    const answers = new SeededAnswers(recordReader(new SportsEntity())).set(['pga', 'e-1'], node);
    expect(answers.get('pga', 'e-1')?.id).toBe('n-1');
    expect(answers.get('e-1', 'pga')).toBeUndefined();
    expect(answers.get('pga')).toBeUndefined();
  });

  it.each([[''], ['.'], [undefined]])('answers none when an id (%j) could not go into a path', (id) => {
    const answers = new SeededAnswers(recordReader(new SportsEntity())).set(['pga', 'e-1'], node);
    expect(answers.get('pga', id)).toBeUndefined();
    // Reading such an id gives undefined, but seeding it throws, so a mistake in a test's set-up
    // is not silent. `set` takes strings only, hence the empty string in place of undefined.
    expect(() => answers.set(['pga', id ?? ''], node)).toThrow();
  });

  it.each([
    ['an object reader given an array', recordReader(new SportsEntity()), [node]],
    ['a list reader given an object', listReader(new SportsEntity()), node],
    ['an object reader given null', recordReader(new SportsEntity()), null],
  ])('fails a malformed seed at the read, as a malformed answer fails: %s', (_name, reader, json) => {
    // `set` stores any JSON unchecked; the reader raises the error when `get` calls it.
    const answers = new SeededAnswers<unknown>(reader).set('x', json);
    expect(() => answers.get('x')).toThrow(RecordReadError);
  });
});
