import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { nativeWorkerEntry } from './sim/host/native-worker-init.ts';
import { preloadStartChunk } from './scripts/preload-start-chunk.ts';
import { simHostPlugin } from './scripts/sim-host-plugin.ts';
import { thirdPartyLicences } from './scripts/third-party-licences.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    simHostPlugin(root, mode),
    thirdPartyLicences(),
    preloadStartChunk(`${root}src/app/steps-after-boxes.ts`),
    contentSecurityPolicyPlugin(root),
  ],
  define: {
    __SIM_CONTROL__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // The native worker is an entry of the page's build rather than a bundle of its own, so
      // the code both sides use (the channel messages with their runtime, the codec) is one file
      // that the page and the worker fetch once.
      input: {
        index: `${root}index.html`,
        [nativeWorkerEntry.name]: `${root}sim/host/native-worker.ts`,
      },
      output: {
        entryFileNames: (chunk) =>
          chunk.name === nativeWorkerEntry.name
            ? nativeWorkerEntry.file
            : 'assets/[name]-[hash].js',
      },
    },
  },
  worker: { format: 'es' },
  test: {
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // The journeys over the simulator wait on real cryptography and storage; half the cores keep
    // them from starving one another.
    maxWorkers: '50%',
  },
}));
