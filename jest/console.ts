// Every console.error and console.warn a test writes fails it (jest/failOnConsole.ts catches
// them, jest/consoleGateEnvironment.ts fails the writer), unless the test declares the message
// first with `expectConsole`.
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

// Kept on the test file's global object so the setup file, the tests' own module registry and
// the test environment (which reaches that global from outside) share one.
const WATCH_KEY = Symbol.for('tandorell.consoleWatch');

export function consoleWatch(scope: object = globalThis): ConsoleWatch {
  const holder = scope as { [WATCH_KEY]?: ConsoleWatch };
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

/** The console problems since the last call, and a fresh watch for what runs next. */
export function endConsoleWatch(scope: object = globalThis): string[] {
  const watch = consoleWatch(scope);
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
