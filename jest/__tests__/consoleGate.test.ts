// The console gate at work on a file of its own (fixtures/lateOutput.fixture.ts): output in a
// suite's afterAll and output a test leaves behind it fail, and what stayed quiet passes.
import { execFile } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

type JestReport = {
  testResults: {
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
};

function runJestOnFixture(): Promise<JestReport> {
  const args = [
    path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--ci',
    '--json',
    '--testMatch',
    '**/jest/__tests__/fixtures/lateOutput.fixture.ts',
  ];
  return new Promise((resolve, reject) => {
    // The run fails, as it should: its report is on stdout either way.
    execFile(process.execPath, args, { cwd: ROOT }, (error, stdout, stderr) => {
      try {
        resolve(JSON.parse(stdout) as JestReport);
      } catch {
        reject(new Error(`no Jest report (${error?.message})\n${stderr.slice(-2000)}`));
      }
    });
  });
}

test('output in an afterAll or after the last test fails the run', async () => {
  const report = await runJestOnFixture();
  expect(report.testResults).toHaveLength(1);
  const [file] = report.testResults;
  const outcome = Object.fromEntries(
    file.assertionResults.map((test) => [test.title, [test.status, test.failureMessages.join('')]]),
  );
  expect(outcome.quiet).toEqual(['passed', '']);
  expect(outcome['the last test'][0]).toBe('failed');
  // Whether the write lands before the test's own check or after it depends on the machine's
  // load; the last test fails for it either way.
  expect(outcome['the last test'][1]).toMatch(
    /(this test did not expect|written after the test "the last test" ended):\s+console\.error: written after the last test/,
  );
  expect(file.message).toMatch(
    /written in afterAll of "a suite":\s+console\.warn: written in the suite afterAll/,
  );
}, 120_000);
