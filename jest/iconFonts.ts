// The icon fonts are loaded before each file's tests draw, as on the web, where the page
// declares the faces and icons draw at once. Otherwise the first icons a file draws swap in
// their glyphs when the phone's font loader answers, after the test that drew them.
beforeAll(async () => {
  await Promise.all(
    ['../ui/icons/MaterialIcons', '../ui/icons/MaterialCommunityIcons'].map((path) =>
      (
        jest.requireActual(path) as { default: { loadFont: () => Promise<void> } }
      ).default.loadFont(),
    ),
  );
});
