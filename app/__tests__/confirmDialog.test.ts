import { confirmReplacement } from '../confirmDialog.web';

describe('the browser replace-or-cancel question', () => {
  const original = globalThis.confirm;
  afterEach(() => {
    globalThis.confirm = original;
  });

  test.each([
    [true, true],
    [false, false],
  ])('answers %s when the browser confirmation answers %s', async (answer, expected) => {
    const ask = jest.fn(() => answer);
    globalThis.confirm = ask;
    await expect(confirmReplacement('Replace package?', 'The old one goes.')).resolves.toBe(
      expected,
    );
    expect(ask).toHaveBeenCalledWith('Replace package?\n\nThe old one goes.');
  });

  test('answers no where the browser offers no confirmation', async () => {
    globalThis.confirm = undefined as unknown as typeof confirm;
    await expect(confirmReplacement('Replace?', '')).resolves.toBe(false);
  });
});
