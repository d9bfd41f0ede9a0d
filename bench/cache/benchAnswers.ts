/** A settings-sized answer, so encoding and decoding are part of the figures. */
export function answerFor(i: number): { id: number; title: string; blocks: unknown[] } {
  return {
    id: i,
    title: `Item ${i}`,
    blocks: Array.from({ length: 20 }, (_, j) => ({
      key: `k${j}`,
      value: `value ${i}-${j}`,
      on: j % 2 === 0,
    })),
  };
}
