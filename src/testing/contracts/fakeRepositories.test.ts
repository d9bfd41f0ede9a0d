// @vitest-environment node
// The fakes, seeded with what the stand-in serves, held to the contracts the real repositories meet.
import { FakeArticleRepository } from '../FakeArticleRepository';
import { FakeContentDocumentRepository } from '../FakeContentDocumentRepository';
import { FakeCricketRepository } from '../FakeCricketRepository';
import { FakeFeedRepository } from '../FakeFeedRepository';
import { FakeFootballRepository } from '../FakeFootballRepository';
import { FakeGolfRepository } from '../FakeGolfRepository';
import { FakeLiveVideoRepository } from '../FakeLiveVideoRepository';
import { FakeMotorSportRepository } from '../FakeMotorSportRepository';
import { FakeNavigationRepository } from '../FakeNavigationRepository';
import { FakeNetworkInfo } from '../FakeNetworkInfo';
import { FakeRugbyRepository } from '../FakeRugbyRepository';
import { FakeSearchRepository } from '../FakeSearchRepository';
import { FakeSettingsMenuRepository } from '../FakeSettingsMenuRepository';
import { FakeTennisRepository } from '../FakeTennisRepository';
import { FakeUserRepository } from '../FakeUserRepository';
import { FakeVideoRepository } from '../FakeVideoRepository';
import { setUpQuietAppForTests } from '../setUpQuietAppForTests';
import {
  feedEntries,
  seedArticlesFromStandIn,
  seedContentDocumentsFromStandIn,
  seedLiveVideosFromStandIn,
  seedNavigationFromStandIn,
  seedSearchFromStandIn,
  seedSettingsMenusFromStandIn,
  seedSportsFromStandIn,
  seedVideosFromStandIn,
  type FakeSports,
} from '../standInSeeds';
import { articleRepositoryContract } from './articleRepositoryContract';
import { contentDocumentRepositoryContract } from './contentDocumentRepositoryContract';
import type { ContractSubject, MakeSubject } from './ContractSubject';
import { feedRepositoryContract } from './feedRepositoryContract';
import { liveVideoRepositoryContract } from './liveVideoRepositoryContract';
import { navigationRepositoryContract } from './navigationRepositoryContract';
import { searchContractTexts, searchRepositoryContract } from './searchRepositoryContract';
import { settingsMenuRepositoryContract } from './settingsMenuRepositoryContract';
import {
  cricketRepositoryContract,
  footballRepositoryContract,
  golfRepositoryContract,
  motorSportRepositoryContract,
  rugbyRepositoryContract,
  tennisRepositoryContract,
} from './sportsRepositoryContracts';
import { userRepositoryContract } from './userRepositoryContract';
import { videoRepositoryContract } from './videoRepositoryContract';

// Called at the top level, outside the describe, where Vitest applies registered hooks to the
// whole file.
setUpQuietAppForTests();

/** A fresh fake per case, seeded before the case runs; fakes without a gate still get a network to switch. */
function fake<R>(seeded: (network: FakeNetworkInfo) => Promise<R>): MakeSubject<R> {
  // Returns a maker instead of a subject, so nothing is seeded while tests are collected. Each
  // call creates its own network and repository, so a case that goes offline or changes a fake
  // leaves the next call's subject untouched.
  return async (): Promise<ContractSubject<R>> => {
    const network = new FakeNetworkInfo();
    // The repository is built on the same network object the subject exposes, so switching
    // `subject.network` reaches the fakes that were given it. Awaiting the seeding means a failed
    // seed rejects the maker, and no half-filled repository is handed out.
    return { repository: await seeded(network), network };
  };
}

/**
 * Builds all six sports fakes, because the seeding function takes them as one set; a caller then
 * picks the one it needs.
 */
async function sports(network: FakeNetworkInfo): Promise<FakeSports> {
  // Football, rugby, tennis and golf share the one network. Cricket and motorsport take none, so
  // switching it has no effect on them.
  const fakes: FakeSports = {
    football: new FakeFootballRepository(network),
    rugby: new FakeRugbyRepository(network),
    cricket: new FakeCricketRepository(),
    tennis: new FakeTennisRepository(network),
    golf: new FakeGolfRepository(network),
    motorsport: new FakeMotorSportRepository(),
  };
  // Fills the fakes in place, so it must finish before they are returned.
  await seedSportsFromStandIn(fakes);
  return fakes;
}

// The contracts are called directly in this block because they declare their own tests; the makers
// passed to them run later.
describe('fake repositories seeded from the stand-in', () => {
  feedRepositoryContract(
    fake(async () => {
      const repository = new FakeFeedRepository();
      // The feed is the one seed assigned directly: `feedEntries()` gives the value at once, so
      // there is nothing to await.
      repository.feed = feedEntries();
      return repository;
    }),
  );
  articleRepositoryContract(
    fake(async (network) => {
      // The pattern most blocks below follow: build the fake on the case's network, await its
      // seeding in place, then return it.
      const repository = new FakeArticleRepository(network);
      await seedArticlesFromStandIn(repository);
      return repository;
    }),
  );
  videoRepositoryContract(
    fake(async (network) => {
      const repository = new FakeVideoRepository(network);
      await seedVideosFromStandIn(repository);
      return repository;
    }),
  );
  liveVideoRepositoryContract(
    fake(async (network) => {
      const repository = new FakeLiveVideoRepository(network);
      await seedLiveVideosFromStandIn(repository);
      return repository;
    }),
  );
  contentDocumentRepositoryContract(
    fake(async (network) => {
      const repository = new FakeContentDocumentRepository(network);
      await seedContentDocumentsFromStandIn(repository);
      return repository;
    }),
  );
  navigationRepositoryContract(
    fake(async () => {
      // Takes no network, so the one in the subject is there only to satisfy the contract's type.
      const repository = new FakeNavigationRepository();
      await seedNavigationFromStandIn(repository);
      return repository;
    }),
  );
  searchRepositoryContract(
    fake(async (network) => {
      const repository = new FakeSearchRepository(network);
      // The texts come from the contract's own module, so the seeds and the contract draw on one
      // list; changing it there changes what is seeded here.
      await seedSearchFromStandIn(repository, searchContractTexts);
      return repository;
    }),
  );
  settingsMenuRepositoryContract(
    fake(async (network) => {
      const repository = new FakeSettingsMenuRepository(network);
      await seedSettingsMenusFromStandIn(repository);
      return repository;
    }),
  );
  // No seeding step: the contract starts from the state the constructor leaves.
  userRepositoryContract(fake(async (network) => new FakeUserRepository(network)));
  // Each maker call seeds a full new set of sports and keeps one fake from it, so the sports
  // contracts share no state with one another.
  footballRepositoryContract(fake(async (network) => (await sports(network)).football));
  rugbyRepositoryContract(fake(async (network) => (await sports(network)).rugby));
  // The cricket fake was built without the network, so the subject's switch does not reach it.
  cricketRepositoryContract(fake(async (network) => (await sports(network)).cricket));
  tennisRepositoryContract(fake(async (network) => (await sports(network)).tennis));
  golfRepositoryContract(fake(async (network) => (await sports(network)).golf));
  // As with cricket, the network here is passed along but not connected to the fake.
  motorSportRepositoryContract(fake(async (network) => (await sports(network)).motorsport));
});
