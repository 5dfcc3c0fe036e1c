// A console.error or console.warn that no test expects fails the test that wrote it: React's
// act() warnings and the services' own warnings are faults to mend, not noise. A test that
// means to drive one declares it with `expectConsole` (jest/console.ts). A test that replaces
// console.error or console.warn with its own spy handles those calls itself.
// This file only files the messages; jest/consoleGateEnvironment.ts fails whatever wrote them,
// a test, a hook or the file after its last test.
import { takeExpectedMessage, type ConsoleLevel } from './console';

for (const level of ['error', 'warn'] as ConsoleLevel[]) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    // An unexpected message still prints where it was written, for its stack.
    if (!takeExpectedMessage(level, args)) print(...args);
  };
}
