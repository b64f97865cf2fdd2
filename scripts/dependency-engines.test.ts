/*
 * Checks the lock file against the lowest node version the project accepts, so that a dependency
 * needing a newer one fails here. A small range reader does the work: a range splits into
 * alternatives, an alternative into comparators, and a comparator becomes bounds compared number
 * by number. The table of cases tests that reader first, then the last test runs it over the
 * locked packages.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

type Version = readonly [number, number, number];

/**
 * `given` counts the parts written, because "20" and "20.0.0" fill up to the same version but
 * cover different spans. Forms such as "20.x" or "20.0.0-rc.1" throw, so they are not quietly
 * taken as admitted.
 */
function parseVersion(text: string): { version: Version; given: number } {
  const parts = text.replace(/^v/, '').split('.');
  if (parts.length > 3 || parts.some((part) => !/^\d+$/.test(part))) {
    throw new Error(`Cannot read the version "${text}".`);
  }
  const [major = 0, minor = 0, patch = 0] = parts.map(Number);
  return { version: [major, minor, patch], given: parts.length };
}

function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The first version past a partial one: 20 → 21.0.0, 20.19 → 20.20.0. */
function pastPartial({ version, given }: { version: Version; given: number }): Version {
  if (given === 1) return [version[0] + 1, 0, 0];
  if (given === 2) return [version[0], version[1] + 1, 0];
  return [version[0], version[1], version[2] + 1];
}

function admitsComparator(comparator: string, node: Version): boolean {
  if (comparator === '*' || comparator === 'x') return true;
  const match = /^(>=|>|<=|<|\^|~|=)?(.+)$/.exec(comparator);
  if (!match) throw new Error(`Cannot read the comparator "${comparator}".`);
  const [, operator = '=', text = ''] = match;
  const parsed = parseVersion(text);
  const low = parsed.version;
  switch (operator) {
    case '>=':
      return compare(node, low) >= 0;
    case '>':
      // A partial version stands for its whole span: ">20" starts at 21.0.0, not at 20.0.1. In the
      // same way "<=20.19" below still takes 20.19.5, as its limit is 20.20.0, exclusive.
      return compare(node, pastPartial(parsed)) >= 0;
    case '<':
      return compare(node, low) < 0;
    case '<=':
      return compare(node, pastPartial(parsed)) < 0;
    case '^': {
      const high: Version = low[0] > 0 ? [low[0] + 1, 0, 0] : [0, low[1] + 1, 0];
      return compare(node, low) >= 0 && compare(node, high) < 0;
    }
    case '~':
      return compare(node, low) >= 0 && compare(node, [low[0], low[1] + 1, 0]) < 0;
    default:
      // No operator means the same as "=": "18" takes 18.0.0 up to but not including 19.0.0, while
      // a full version takes only itself.
      return compare(node, low) >= 0 && compare(node, pastPartial(parsed)) < 0;
  }
}

/** Whether a package's `engines.node` range takes this node version. */
function admitsNode(range: string, node: Version): boolean {
  // One alternative is enough, but within it every comparator must hold: ">=14 <20" refuses
  // 20.19.0 on its second half. The replacement joins ">= 20.19.0" into one word before the split
  // on blanks, which would otherwise tear the operator from its version.
  return range.split('||').some((alternative) =>
    alternative
      .trim()
      .replace(/([<>=^~]+)\s+/g, '$1')
      .split(/\s+/)
      .every((comparator) => admitsComparator(comparator, node)),
  );
}

describe('admitsNode', () => {
  it.each([
    ['>=20.19', true],
    ['>= 20.19.0', true],
    ['>=22.12.0', false],
    ['^20.19.0 || >=22.12.0', true],
    ['^20.0.0 || ^22.0.0 || >=24.0.0', true],
    ['^18.18.0 || ^20.9.0 || >=21.1.0', true],
    ['^20.20.0 || >=22', false],
    ['18 || 20 || >=22', true],
    ['18 || >=22', false],
    ['~20.18.0', false],
    ['>=14 <20', false],
    ['*', true],
  ])('%s admits 20.19.0: %s', (range, admitted) => {
    expect(admitsNode(range, [20, 19, 0])).toBe(admitted);
  });
});

interface LockedPackage {
  readonly engines?: { readonly node?: unknown };
}

it('every locked package runs on the lowest node the project names in `engines`', () => {
  const manifest = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as {
    engines: { node: string };
  };
  const lowest = /^>=\s*(\S+)$/.exec(manifest.engines.node)?.[1];
  if (lowest === undefined) throw new Error('engines.node must read ">=<version>".');
  const node = parseVersion(lowest).version;
  const lock = JSON.parse(readFileSync(`${root}package-lock.json`, 'utf8')) as {
    packages: Record<string, LockedPackage>;
  };

  // A package that states no node range counts as fitting. The others are listed with path and
  // range, so a failure names what to look at.
  const misfits = Object.entries(lock.packages).flatMap(([path, locked]) => {
    const range = locked.engines?.node;
    return typeof range !== 'string' || admitsNode(range, node) ? [] : [`${path}: ${range}`];
  });

  expect(misfits).toEqual([]);
});
