// The preset's test environment with the console gate: a console.error or console.warn no test
// declared (jest/console.ts files them) fails what wrote it. The checks run on jest-circus's own
// events, so they also see what setup-file hooks cannot: a test's late output after its
// afterEach hooks, a suite's own beforeAll and afterAll, and the file after its last hook.
import type { Circus } from '@jest/types';

import { endConsoleWatch } from './console';

type Environment = Pick<import('@jest/environment').JestEnvironment, 'global'>;
type EnvironmentClass = new (...args: never[]) => Environment;

// The environment jest-expo's preset names (a path, known only as the config loads); only the
// gate is added to it.
/* eslint-disable @typescript-eslint/no-require-imports */
const PresetEnvironment: EnvironmentClass = require(
  require('jest-expo/jest-preset').testEnvironment,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const ALL_HOOKS = new Set(['beforeAll', 'afterAll']);
// Module code as the file loads, or a gap between a beforeAll or afterAll and what follows it.
const OUTSIDE = 'written outside any test or hook';

function consoleError(when: string, problems: string[]): Error {
  const error = new Error(`Console messages ${when}:\n${problems.join('\n\n')}`);
  // Where the gate noticed them says nothing; the messages printed with their own stacks.
  error.stack = error.message;
  return error;
}

function describeName(block: Circus.DescribeBlock | undefined): string {
  return !block?.parent ? 'the file' : `"${block.name}"`;
}

export default class ConsoleGateEnvironment extends PresetEnvironment {
  // The test that ended last: output that comes before anything else starts is its own.
  private lastTest: Circus.TestEntry | null = null;

  private problems(): string[] {
    return endConsoleWatch(this.global);
  }

  /** Fails the test that ended last with what was written after it ended. */
  private blameLastTest(): string[] {
    const problems = this.problems();
    if (problems.length > 0 && this.lastTest) {
      const name = this.lastTest.name;
      this.lastTest.errors.push(consoleError(`written after the test "${name}" ended`, problems));
      return [];
    }
    return problems;
  }

  async handleTestEvent(event: Circus.Event, state: Circus.State): Promise<void> {
    switch (event.name) {
      case 'test_start':
        this.unhandled(state, OUTSIDE, this.blameLastTest());
        this.lastTest = null;
        break;
      case 'test_done': {
        // After every afterEach hook, the testing library's unmount among them; a turn of I/O
        // lets output the test left just behind it land on it, not on the next test.
        await new Promise((resolve) => setImmediate(resolve));
        const problems = this.problems();
        if (problems.length > 0) {
          event.test.errors.push(consoleError('this test did not expect', problems));
        }
        this.lastTest = event.test;
        break;
      }
      case 'hook_start':
        if (ALL_HOOKS.has(event.hook.type)) this.unhandled(state, OUTSIDE, this.blameLastTest());
        break;
      case 'hook_success':
      case 'hook_failure':
        if (ALL_HOOKS.has(event.hook.type)) {
          this.lastTest = null;
          const where = `written in ${event.hook.type} of ${describeName(event.describeBlock)}`;
          this.unhandled(state, where, this.problems());
        }
        break;
      case 'run_finish':
        // A turn of the event loop (its timers, then its I/O) lets output already due arrive.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await new Promise((resolve) => setImmediate(resolve));
        this.unhandled(state, 'written after the file\u2019s last hook', this.blameLastTest());
        break;
    }
  }

  /** A failure of the whole file, for output no test wrote. */
  private unhandled(state: Circus.State, when: string, problems: string[]): void {
    if (problems.length > 0) state.unhandledErrors.push(consoleError(when, problems));
  }
}
