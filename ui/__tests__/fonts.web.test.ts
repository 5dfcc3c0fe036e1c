import { act, renderHook } from '@testing-library/react-native';

import { fontFaces } from '../fontFaces';
import { useInterFonts } from '../fonts.web';

type FakeFace = { family: string; status: FontFaceLoadStatus };

/** A page whose font set holds the given faces; `load` answers once `arrive` is called. */
function pageWithFaces(faces: FakeFace[]) {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(async (font: string) => {
    await arrived;
    return faces.filter((face) => font.includes(face.family.replace(/"/g, '')));
  });
  const fonts = { forEach: (visit: (face: FakeFace) => void) => faces.forEach(visit), load };
  Object.defineProperty(globalThis, 'document', { value: { fonts }, configurable: true });
  return { load, arrive };
}

const families = Object.values(fontFaces);

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the web font gate', () => {
  test('opens at the first draw when the page has loaded all four faces', () => {
    // The browser reports a declared family in quotes.
    const page = pageWithFaces(
      families.map((family) => ({ family: `"${family}"`, status: 'loaded' })),
    );
    const { result } = renderHook(() => useInterFonts());
    expect(result.current).toEqual([true, null]);
    expect(page.load).not.toHaveBeenCalled();
  });

  test('stays shut while one face is still loading, and opens once all have arrived', async () => {
    const page = pageWithFaces(
      families.map((family, index) => ({ family, status: index === 2 ? 'loading' : 'loaded' })),
    );
    const { result } = renderHook(() => useInterFonts());
    expect(result.current).toEqual([false, null]);
    expect(page.load).toHaveBeenCalledTimes(families.length);
    await act(async () => page.arrive());
    expect(result.current).toEqual([true, null]);
  });
});
