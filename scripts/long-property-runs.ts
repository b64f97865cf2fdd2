import fc from 'fast-check';

// Every property without a count of its own checks this many inputs; `npm test` keeps
// fast-check's default of 100 so that the whole run stays short.
fc.configureGlobal({ numRuns: Number(process.env.PROPERTY_RUNS ?? 100_000) });
