// Runs the backend and database tests (tests/backend/**/*.test.ts) with Node's test runner, on
// PGlite and then, when LOCAL_BACKEND_TEST_DATABASE_URL names a PostgreSQL server (a superuser's
// address on a throwaway cluster, as .ci/run starts one), on that server too.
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

function runOn(engine, files) {
  // The suite picks its engine from LOCAL_BACKEND_TEST_ENGINE; a database URL of the caller's own
  // must not slip into the PGlite run.
  const env = { ...process.env, LOCAL_BACKEND_TEST_ENGINE: engine };
  delete env.LOCAL_BACKEND_DATABASE_URL;
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=6', ...files],
      { stdio: 'inherit', env },
    );
    child.on('close', (code) => resolve({ engine, code, seconds: (Date.now() - started) / 1000 }));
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

const engines = ['pglite'];
if (process.env.LOCAL_BACKEND_TEST_DATABASE_URL) engines.push('postgres');
const results = [];
for (const engine of engines) {
  console.log(`\n--- backend tests on ${engine} ---`);
  results.push(await runOn(engine, files));
}
for (const { engine, code, seconds } of results) {
  console.log(
    `backend tests on ${engine}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s`,
  );
}
if (engines.length === 1) {
  console.log(
    'backend tests on a PostgreSQL server: not run (LOCAL_BACKEND_TEST_DATABASE_URL is not set; CI sets it)',
  );
}
process.exit(results.every((result) => result.code === 0) ? 0 : 1);
