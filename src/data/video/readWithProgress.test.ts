/*
 * Checks that a body is put back together whole and that the right shares are reported on the way,
 * both for streamed answers and for one without a stream.
 */
import { describe, expect, it } from 'vitest';
import { readWithProgress } from './readWithProgress';

/** An answer that arrives in the given pieces, with the stated length when one is given. */
function streamed(pieces: string[], length?: number): Response {
  const encoder = new TextEncoder();
  // The pieces are queued separately, so each arrives in a read of its own and brings its own
  // report.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(encoder.encode(piece));
      controller.close();
    },
  });
  return new Response(body, { headers: length === undefined ? {} : { 'content-length': String(length) } });
}

describe('readWithProgress', () => {
  // With 8 bytes in pieces of 2 the shares are 2/8, 4/8, 6/8 and 8/8, followed by the closing 1,
  // hence 1 twice. With a stated length of 4, the second piece gives 8/4 = 2, which is cut to 1.
  it.each([
    ['a known length, piece by piece', ['ab', 'cd', 'ef', 'gh'], 8, [0.25, 0.5, 0.75, 1, 1]],
    ['no length: only the end', ['ab', 'cd'], undefined, [1]],
    ['a body longer than its length (compressed)', ['abcd', 'efgh'], 4, [1, 1, 1]],
  ])('%s', async (_case, pieces, length, shares) => {
    const told: number[] = [];
    const bytes = await readWithProgress(streamed(pieces, length), (share) => told.push(share));
    expect(new TextDecoder().decode(bytes)).toBe(pieces.join(''));
    expect(told).toEqual(shares);
  });

  it('reads a body it cannot stream in one go', async () => {
    const told: number[] = [];
    // The null `body` sends the function to `arrayBuffer()`, where there is a single report once
    // everything is in.
    const answer = {
      headers: new Headers(),
      body: null,
      arrayBuffer: async () => new TextEncoder().encode('abc').buffer,
    };
    const bytes = await readWithProgress(answer as unknown as Response, (share) => told.push(share));
    expect(new TextDecoder().decode(bytes)).toBe('abc');
    expect(told).toEqual([1]);
  });
});
