// Runs every check in order (types, lint, Jest, backend tests, browser tests) and prints
// one closing line with the total of tests passed and failed across the runners.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const jestReport = join(mkdtempSync(join(tmpdir(), 'tandorell-jest-')), 'report.json');

const steps = [
  { name: 'types', command: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'lint', command: 'npm', args: ['run', '-s', 'lint'] },
  {
    name: 'jest',
    command: 'npx',
    args: ['jest', '--ci', '--json', `--outputFile=${jestReport}`],
    count: () => {
      const report = JSON.parse(readFileSync(jestReport, 'utf8'));
      // A suite that cannot load runs no tests but is a failure all the same.
      return {
        passed: report.numPassedTests,
        failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
      };
    },
  },
  {
    name: 'backend',
    command: 'npm',
    args: ['run', '-s', 'test:backend'],
    // One summary per engine the suite runs on (PGlite, and a PostgreSQL server in CI).
    count: (output) => ({
      passed: sumOfNumbers(output, /^\S*\s*pass (\d+)$/gm),
      failed: sumOfNumbers(output, /^\S*\s*fail (\d+)$/gm),
    }),
  },
  {
    name: 'browser',
    command: 'npm',
    args: ['run', '-s', 'test:browser'],
    count: (output) => {
      const match = [...output.matchAll(/(\d+) passed, (\d+) failed/g)].pop();
      return match ? { passed: Number(match[1]), failed: Number(match[2]) } : undefined;
    },
  },
];

function sumOfNumbers(text, pattern) {
  return [...text.matchAll(pattern)].reduce((sum, match) => sum + Number(match[1]), 0);
}

function run(step) {
  return new Promise((resolve) => {
    const started = Date.now();
    let output = '';
    const child = spawn(step.command, step.args, { stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('error', (error) => {
      output += `${error.message}\n`;
      console.error(error.message);
    });
    child.on('close', (code) => resolve({ code, output, seconds: (Date.now() - started) / 1000 }));
  });
}

const only = process.argv.slice(2);
const unknown = only.filter((name) => !steps.some((step) => step.name === name));
if (unknown.length) {
  // Otherwise a mistyped name would run nothing and report success.
  console.error(
    `unknown step: ${unknown.join(', ')} (steps: ${steps.map((s) => s.name).join(', ')})`,
  );
  process.exit(1);
}
let passed = 0;
let failed = 0;
const summary = [];
for (const step of steps) {
  if (only.length && !only.includes(step.name)) continue;
  console.log(`\n=== ${step.name} ===`);
  const result = await run(step);
  let counted;
  try {
    counted = step.count?.(result.output);
  } catch {
    counted = undefined;
  }
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
  }
  const ok = result.code === 0;
  if (!ok && !(counted && counted.failed > 0)) failed += 1;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${step.name} (${result.seconds.toFixed(1)} s)`);
}

console.log(`\n${summary.join('\n')}`);
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || summary.some((line) => line.startsWith('FAIL')) ? 1 : 0);
