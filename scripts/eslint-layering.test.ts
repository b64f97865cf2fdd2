/*
 * Runs the layering rule through ESLint's `Linter` on one-line modules and compares the reported
 * messages. Only the paths matter: the sources are strings and the rule works on path text, so the
 * files named here need not exist under the made-up project root.
 */
import { join } from 'node:path';
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layering } from './eslint-layering.js';

const cwd = '/project';
/**
 * The rule finds `src` under the linter's working directory, so this must be the same root that
 * `reportsOf` joins to its file names; otherwise the file has no place in the order and nothing is
 * reported.
 */
const linter = new Linter({ configType: 'flat', cwd });

/** The layering reports of one import written in `from`. */
function reportsOf(from: string, spec: string): string[] {
  return linter
    .verify(
      `import { x } from '${spec}';\nexport { x };\n`,
      [
        {
          files: ['**/*.ts'],
          languageOptions: { sourceType: 'module' },
          plugins: { norvane: { rules: { layering } } },
          rules: { 'norvane/layering': 'error' },
        },
      ],
      join(cwd, from),
    )
    .map((message) => message.message);
}

describe('the folders’ order', () => {
  it.each([
    ['src/screens/home/home-page.ts', '../../firmware/views/firmware-page'],
    ['src/screens/home/home-page.ts', '../../ui/kit/app-button'],
    ['src/firmware/views/firmware-page.ts', '../../ui/kit/app-button'],
    ['src/device/repository/device-session.ts', '../../core/logger/app-logger'],
    ['src/ui/kit/app-button.ts', '../../l10n/texts'],
    ['src/app/register-services.ts', '../screens/routes/route-table'],
  ])('lets %s import %s', (from, spec) => {
    expect(reportsOf(from, spec)).toEqual([]);
  });

  // Settings and findmy share a rank, which shows that equal ranks are refused as well as higher
  // ones.
  it.each([
    [
      'src/firmware/views/firmware-page.ts',
      '../../screens/home/home-dialogs',
      'firmware',
      'screens',
    ],
    ['src/ui/kit/device-card.ts', '../../device/profile/device-profile', 'ui', 'device'],
    ['src/ui/kit/app-button.ts', '../../screens/routes/route-table', 'ui', 'screens'],
    ['src/settings/settings-use-cases.ts', '../findmy/find-my-state', 'settings', 'findmy'],
    ['src/platform/store/box.ts', '../../core/logger/app-logger', 'platform', 'core'],
    ['src/screens/home/home-page.ts', '../../app/register-services', 'screens', 'app'],
  ])('reports %s importing %s', (from, spec, low, high) => {
    expect(reportsOf(from, spec)).toEqual([`Bad layering: ${low} imports ${high}.`]);
  });
});
