// Initials are whole characters as a reader sees them, with or without the engine's segmenter.
type InitialsModule = typeof import('../initials');

const CASES: [string, string][] = [
  ['Tala Dining', 'TD'],
  ['🌸 Bloom Florals', '🌸B'],
  ['🇵🇭 Lechon House', '🇵🇭L'],
  ['👍🏽 Good Eats', '👍🏽G'],
  ['👨‍👩‍👧 Family Feasts', '👨‍👩‍👧F'],
  ['❤️ Hearts', '❤️H'],
  ['e\u0301lan events', 'E\u0301E'],
  ['𝒜lpha Beta', '𝒜B'],
  ['   ', 'T'],
];

function withoutSegmenter<T>(run: () => T): T {
  const intl = Intl as { Segmenter?: unknown };
  const segmenter = intl.Segmenter;
  // An engine that lacks the segmenter (older Hermes) takes the pattern instead.
  delete intl.Segmenter;
  try {
    return run();
  } finally {
    intl.Segmenter = segmenter;
  }
}

describe.each([
  ['with the segmenter', (run: () => string) => run()],
  ['without it', withoutSegmenter],
])('initialsOf %s', (_, engine) => {
  test.each(CASES)('%j gives %j', (name, initials) => {
    const drawn = engine(() => {
      let module: InitialsModule | undefined;
      jest.isolateModules(() => {
        module = require('../initials');
      });
      return module!.initialsOf(name, 'T');
    });
    expect(drawn).toBe(initials);
  });
});
