// Fails when the committed message code differs from what the .proto file generates now.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const committed = 'src/device/messages/gen';
// Without the proto folder there is nothing to generate from, so the check passes.
if (!existsSync('proto')) process.exit(0);
const out = mkdtempSync(join(tmpdir(), 'gen-'));
try {
  // Throws when the generator fails, so a broken run is not mistaken for current code.
  execFileSync('npx', ['buf', 'generate', '--output', out], { stdio: 'inherit' });
  const fresh = join(out, committed);
  const list = (dir) => (existsSync(dir) ? readdirSync(dir).sort() : []);
  // The union of both folders catches a file on one side only: a new message not yet committed, or
  // a leftover of a deleted one.
  const names = new Set([...list(fresh), ...list(committed)]);
  const stale = [...names].filter((name) => {
    const a = join(fresh, name);
    const b = join(committed, name);
    return !existsSync(a) || !existsSync(b) || readFileSync(a, 'utf8') !== readFileSync(b, 'utf8');
  });
  if (stale.length > 0) {
    console.error(
      `Generated messages are out of date (${stale.join(', ')}): run npm run gen and commit.`,
    );
    process.exit(1);
  }
  console.log('generated messages are current');
} finally {
  rmSync(out, { recursive: true, force: true });
}
