import { act, renderHook } from '@testing-library/react-native';

import { useAreaStore } from '../areaState';

test('sign-out leaves an area its initial state, or what the area keeps of the previous one', () => {
  const { result } = renderHook(() => ({
    plain: useAreaStore(() => ({ items: [] as string[] })),
    keeping: useAreaStore(
      () => ({ items: [] as string[], kept: '' }),
      (previous) => ({ items: [], kept: previous.kept }),
    ),
  }));
  act(() => {
    result.current.plain.setState({ items: ['a'] });
    result.current.keeping.setState({ items: ['b'], kept: 'catalog' });
  });
  act(() => {
    result.current.plain.clearForSignOut();
    result.current.keeping.clearForSignOut();
  });
  expect(result.current.plain.state).toEqual({ items: [] });
  expect(result.current.keeping.state).toEqual({ items: [], kept: 'catalog' });
});
