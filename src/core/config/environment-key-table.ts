import table from '../../../config/env-key-table.json';

/**
 * The table behind the environment key. It is a build setting, not source: a deployment replaces
 * config/env-key-table.json and re-runs scripts/build-env-data.ts so the shipped data matches it.
 */
export const environmentKeyTable: readonly number[] = table;
