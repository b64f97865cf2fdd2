/*
 * Tests how the licence list is put together, in three parts: turning scanned dependencies into
 * entries, filling in standard texts where a package ships none, and finding the run-time packages
 * on disk. The first two work on values in memory, while the last lays out a small package tree in
 * a temporary folder and removes it after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Dependency } from 'rollup-plugin-license';
import { afterEach, describe, expect, it } from 'vitest';
import { licenceEntries, runtimeDependencyDirs, standardLicenceText } from './third-party-licences';

/**
 * The cast lets a test name only the fields it cares about; the rest of a real dependency is
 * absent.
 */
const dependency = (fields: Partial<Dependency>): Dependency =>
  ({
    name: null,
    license: null,
    licenseText: null,
    noticeText: null,
    ...fields,
  }) as Dependency;

describe('licenceEntries', () => {
  it('lists the packages by name with the licence file each ships, and its notice after it', () => {
    // The input is out of order on purpose: "@" sorts before "z", so the scoped package comes
    // first. The entry with the blank name is dropped, and the spaces and line break around zeta's
    // text are trimmed.
    const entries = licenceEntries([
      dependency({ name: 'zeta', license: 'MIT', licenseText: ' MIT text of zeta \n' }),
      dependency({
        name: '@scope/alpha',
        license: 'Apache-2.0',
        licenseText: 'Apache text',
        noticeText: 'Copyright notice',
      }),
      dependency({ name: '', license: 'MIT', licenseText: 'nameless' }),
    ]);
    expect(entries).toEqual([
      { name: '@scope/alpha', text: 'Apache text\n\nCopyright notice' },
      { name: 'zeta', text: 'MIT text of zeta' },
    ]);
  });

  it('gives a package without a licence file the standard texts of what its manifest names', () => {
    // The expression splits into Apache-2.0, AND and BSD-3-Clause; AND is passed over, and the
    // expression itself heads the two texts.
    const [entry] = licenceEntries([
      dependency({ name: 'protobuf', license: '(Apache-2.0 AND BSD-3-Clause)' }),
    ]);
    expect(entry?.text).toMatch(
      /^\(Apache-2\.0 AND BSD-3-Clause\)\n\nApache License\nVersion 2\.0/,
    );
    expect(entry?.text).toContain('Redistribution and use in source and binary forms');
  });
});

describe('standardLicenceText', () => {
  it('keeps an expression it knows no licence of as it is', () => {
    // SEE, LICENSE, IN and terms.txt are each looked up as licence ids and none is found, so the
    // expression comes back whole.
    expect(standardLicenceText('SEE LICENSE IN terms.txt')).toBe('SEE LICENSE IN terms.txt');
    expect(standardLicenceText('')).toBe('');
  });
});

describe('runtimeDependencyDirs', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const pkg = (dir: string, manifest: object) => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest));
  };

  it('follows the run-time dependencies, nested copies first, and leaves the build tools out', () => {
    root = mkdtempSync(path.join(tmpdir(), 'licences-'));
    // The ui package finds shared 2 in its own node_modules, so the walk stops before shared 1 at
    // the top. For loop it climbs to the root's node_modules. The way back from loop to ui ends
    // because ui is already seen, and bundler is only a devDependency, which the walk does not
    // read.
    pkg(root, { dependencies: { ui: '1' }, devDependencies: { bundler: '1' } });
    pkg(path.join(root, 'node_modules/ui'), { dependencies: { shared: '2', loop: '1' } });
    pkg(path.join(root, 'node_modules/ui/node_modules/shared'), { name: 'shared', version: '2' });
    pkg(path.join(root, 'node_modules/shared'), { name: 'shared', version: '1' });
    pkg(path.join(root, 'node_modules/loop'), { dependencies: { ui: '1' } });
    pkg(path.join(root, 'node_modules/bundler'), {});

    // The order is that of the first visit, depth first, so a package stands before what it needs.
    expect(runtimeDependencyDirs(root).map((dir) => path.relative(root, dir))).toEqual([
      'node_modules/ui',
      'node_modules/ui/node_modules/shared',
      'node_modules/loop',
    ]);
  });
});
