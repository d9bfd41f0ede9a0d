import { expect, it } from 'vitest';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import type { MakeSubject } from './ContractSubject';

/** One read of a repository by one id, the way both the fake and the real one must answer it. */
export interface ReadById<R> {
  name: string;
  read(repository: R, id: string | undefined): Promise<unknown>;
  /** Offline it fails with NoConnectionError before anything is asked; otherwise it still answers. */
  gated: boolean;
  /** An id the stand-in holds, with the record the service's JSON reads as; none where it serves nothing. */
  known?: { id: string; expected(): Promise<unknown> };
}

const UNKNOWN_ID = 'no-such-id-0000';

const named = <R>(reads: readonly ReadById<R>[]) => reads.map((r) => [r.name, r] as const);

/** The cases every read by id shares: a known id, an unknown or empty one, and the offline gate. */
export function readsByIdCases<R>(reads: readonly ReadById<R>[], make: MakeSubject<R>): void {
  const withKnown = reads.filter((r) => r.known !== undefined);
  if (withKnown.length > 0) {
    it.each(named(withKnown))(
      '%s reads a known id as the service sends it',
      async (_name, { read, known }) => {
        const { repository } = await make();
        expect(await read(repository, known!.id)).toEqual(await known!.expected());
      },
    );
  }

  it.each(named(reads))('%s answers none for an unknown id and for an empty one', async (_name, { read }) => {
    const { repository } = await make();
    expect(await read(repository, UNKNOWN_ID)).toBeUndefined();
    // An empty id names nothing: the real one sends no request for it.
    expect(await read(repository, '')).toBeUndefined();
  });

  const gated = reads.filter((r) => r.gated);
  if (gated.length > 0) {
    it.each(named(gated))('%s fails offline with NoConnectionError', async (_name, { read, known }) => {
      const { repository, network } = await make();
      network.connected = false;
      await expect(read(repository, known?.id ?? 'any-id')).rejects.toBeInstanceOf(NoConnectionError);
    });
  }

  const open = reads.filter((r) => !r.gated);
  if (open.length > 0) {
    it.each(named(open))('%s still answers offline', async (_name, { read, known }) => {
      const { repository, network } = await make();
      network.connected = false;
      const answer = read(repository, known?.id ?? UNKNOWN_ID);
      await expect(answer).resolves.toEqual(known ? await known.expected() : undefined);
    });
  }
}
