import type { BlackListQuestions } from './black-list-filters';
import type { SearchRepository } from './device-discovery-use-case';

const unused = () => Promise.reject(new Error('Not used by this test.'));

/** The search operations of the repository, for tests of the use case's other operations. */
export const searchOperationsUnused: Omit<SearchRepository, keyof DiscoveryFields> = {
  isLeaSupported: unused,
  getAllProfiles: unused,
  disconnectThenProcessLea: unused,
  deleteNorvaneBlackList: unused,
  deleteSingleNorvaneBlackList: unused,
  getEdrAddresses: unused,
  addLeaProfile: unused,
  watchBtPermission: () => {
    throw new Error('Not used by this test.');
  },
  autoGetAvailablePeripherals: () => {
    throw new Error('Not used by this test.');
  },
  getAvailablePeripherals: () => {
    throw new Error('Not used by this test.');
  },
};

type DiscoveryFields = Pick<
  SearchRepository,
  'deviceDatabase' | 'readWalkThroughIndex' | 'countDevices' | 'storeWalkThrough'
>;

/** The black-list questions of the device database, for tests that never ask them. */
export const blackListUnused: BlackListQuestions = {
  isTwoLEAInsideNorvaneBlackList: unused,
  isSingleLEAInsideNorvaneBlackList: unused,
  isInsideNorvaneBlackList: unused,
};
