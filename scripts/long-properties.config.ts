import { defineConfig, mergeConfig } from 'vitest/config';
import base from '../vite.config';

/** The property tests with 100,000 inputs each (`bash scripts/long-properties.sh`). */
export default defineConfig((env) =>
  mergeConfig(base(env), {
    test: {
      setupFiles: ['./scripts/long-property-runs.ts'],
      testTimeout: 0,
    },
  }),
);
