// Runs the backend and database tests (tests/backend/**/*.test.ts) with Node's test runner.
// Node 20 does not expand globs itself, so the files are listed here.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

function findTests(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : findTests(path);
    return entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const filter = process.argv.slice(2);
const files = findTests('tests/backend')
  .filter((file) => !filter.length || filter.some((word) => file.includes(word)))
  .sort();
if (!files.length) {
  console.log('no backend tests found');
  process.exit(0);
}
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=6', ...files],
  { stdio: 'inherit' },
);
child.on('close', (code) => process.exit(code ?? 1));
