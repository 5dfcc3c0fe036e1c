// Every console.error and console.warn a test writes fails it (see jest/failOnConsole.ts),
// unless the test declares the message first with `expectConsole`.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

export type ConsoleExpectation = {
  level: ConsoleLevel;
  pattern: RegExp;
  /** The messages of this level that matched, formatted as the console would print them. */
  messages: string[];
};

type ConsoleWatch = {
  expectations: ConsoleExpectation[];
  unexpected: string[];
};

// Kept on the global object so the setup file and the tests' own module registry share one.
const WATCH_KEY = Symbol.for('tandorell.consoleWatch');

export function consoleWatch(): ConsoleWatch {
  const holder = globalThis as { [WATCH_KEY]?: ConsoleWatch };
  holder[WATCH_KEY] ??= { expectations: [], unexpected: [] };
  return holder[WATCH_KEY];
}

/**
 * Declares that the running test writes a console message of this level matching the
 * pattern. Matching messages are kept (not printed) in the answer's `messages`; the test fails
 * when none arrives by its end.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): ConsoleExpectation {
  const expectation: ConsoleExpectation = { level, pattern, messages: [] };
  consoleWatch().expectations.push(expectation);
  return expectation;
}

/** Files the message under a declared expectation; answers false when none matches. */
export function takeExpectedMessage(level: ConsoleLevel, args: unknown[]): boolean {
  const text = format(...args);
  const watch = consoleWatch();
  const expectation = watch.expectations.find(
    (candidate) => candidate.level === level && candidate.pattern.test(text),
  );
  if (expectation) {
    expectation.messages.push(text);
    return true;
  }
  watch.unexpected.push(`console.${level}: ${text}`);
  return false;
}

/** The test's console problems, and a fresh watch for the next test. */
export function endConsoleWatch(): string[] {
  const watch = consoleWatch();
  const problems = [
    ...watch.unexpected,
    ...watch.expectations
      .filter((expectation) => expectation.messages.length === 0)
      .map(
        (expectation) =>
          `expected a console.${expectation.level} matching ${expectation.pattern}, none came`,
      ),
  ];
  watch.expectations = [];
  watch.unexpected = [];
  return problems;
}
