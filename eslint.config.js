/*
 * Sets the lint rules for the app, the simulator and the scripts, with import direction as the
 * main concern. Later entries win: when two entries matching a file set the same rule, the last
 * one's options replace the earlier ones and are not merged. The order of the entries is therefore
 * part of the rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layering as folderOrder } from './scripts/eslint-layering.js';

const appFolders = [
  'core',
  'device',
  'connection',
  'ui',
  'l10n',
  'settings',
  'firmware',
  'findmy',
  'app',
];

/**
 * Builds an entry that bans imports by path pattern. A second entry for the same files replaces
 * the first, which is why the one for src/platform repeats the sim pattern.
 */
const layering = (files, patterns) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: patterns.map((p) => ({ group: p.group, message: p.message })) },
    ],
  },
});

/**
 * The entry for .sim.test files must stay after the src entries, since it switches their import
 * rules off again. The sim entry works the other way round: its negative lookahead rejects any src
 * path except those listed, so src/core/x is refused and src/platform/channel/message-codec
 * passes.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-test',
      'src/device/messages/gen',
      'playwright-report',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  layering(
    ['src/**'],
    [
      {
        group: ['**/sim/**'],
        message: 'Bad layering: the app never imports the simulated native layer.',
      },
    ],
  ),
  layering(
    ['src/platform/**'],
    [
      {
        group: appFolders.map((f) => `**/${f}/**`).concat(['**/sim/**']),
        message: 'Bad layering: the platform layer imports no app folder.',
      },
    ],
  ),
  {
    // The folders depend one way: platform <- l10n <- core <- device <- connection <-
    // (settings, firmware, findmy) <- ui <- app; the ui's view layer sits below the features.
    files: ['src/**'],
    plugins: { norvane: { rules: { layering: folderOrder } } },
    rules: { 'norvane/layering': 'error' },
  },
  {
    // Journeys of the app against the simulated native layer, as a phone would run them.
    files: ['src/**/*.sim.test.ts', 'src/**/*.sim.test.tsx'],
    rules: { 'no-restricted-imports': 'off', 'norvane/layering': 'off' },
  },
  {
    files: ['sim/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '(^|/)src/(?!device/messages/gen/|platform/channel/(message-codec|host-bridge)$|platform/http/host-https-contract$|platform/nativeview/native-view-host$)',
              message:
                'Bad layering: the simulator takes only the generated messages, the codec and the bridge contracts from the app.',
            },
          ],
        },
      ],
    },
  },
);
