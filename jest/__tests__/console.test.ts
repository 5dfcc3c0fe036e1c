import { endConsoleWatch, expectConsole, takeExpectedMessage } from '../console';

describe('the console watch every test runs under', () => {
  test('a declared warning is kept for the test to read, and others of its level are not', () => {
    const photo = expectConsole('warn', /^Unable to upload service photo: /);
    console.warn('Unable to upload service photo:', 'fetch failed');
    expect(photo.messages).toEqual(['Unable to upload service photo: fetch failed']);
    // The same text as an error, or another warning, matches no declaration.
    expect(takeExpectedMessage('error', ['Unable to upload service photo: x'])).toBe(false);
    expect(takeExpectedMessage('warn', ['Unable to load coordinator booking details: x'])).toBe(
      false,
    );
    expect(endConsoleWatch()).toEqual([
      'console.error: Unable to upload service photo: x',
      'console.warn: Unable to load coordinator booking details: x',
    ]);
  });

  test('a declared message that never comes is a problem too, and the watch starts afresh', () => {
    expectConsole('error', /not wrapped in act/);
    expect(endConsoleWatch()).toEqual([
      'expected a console.error matching /not wrapped in act/, none came',
    ]);
    expect(endConsoleWatch()).toEqual([]);
  });
});
