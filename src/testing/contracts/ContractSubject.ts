import type { FakeNetworkInfo } from '../FakeNetworkInfo';

/** A repository under a contract, fake or real, with the network check both of them are given. */
export interface ContractSubject<R> {
  repository: R;
  network: FakeNetworkInfo;
}

/** Makes a fresh subject for each case, already holding the stand-in's data. */
export type MakeSubject<R> = () => Promise<ContractSubject<R>>;
