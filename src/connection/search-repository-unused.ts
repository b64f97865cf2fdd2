import type { SearchRepository } from './device-discovery-use-case';

const unused = () => Promise.reject(new Error('Not used by this test.'));

/** The search operations of the repository, for tests of the use case's other operations. */
export const searchOperationsUnused: Omit<SearchRepository, keyof DiscoveryFields> = {
  isLeaSupported: unused,
  getAllProfiles: unused,
  disconnectThenProcessLea: unused,
  deleteNorvaneBlackList: unused,
  deleteSingleNorvaneBlackList: unused,
};

type DiscoveryFields = Pick<
  SearchRepository,
  'deviceDatabase' | 'readWalkThroughIndex' | 'countDevices' | 'storeWalkThrough'
>;
