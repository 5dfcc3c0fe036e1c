import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { RemotePicture } from '../RemotePicture';

function renderPicture(uri: string) {
  return render(
    <RemotePicture
      uri={uri}
      accessibilityLabel="Casa Verde"
      testID="picture"
      fallback={<Text>tile</Text>}
    />,
  );
}

const picture = () => screen.UNSAFE_queryByType(Image);

test.each([
  ['while it loads', 'none', true, true],
  ['once it has loaded', 'load', false, true],
  ['when its host fails', 'error', true, false],
] as const)('%s (event: %s): tile %s, picture %s', (_case, event, tileShown, pictureDrawn) => {
  renderPicture('https://pictures.example/a.jpg');
  if (event !== 'none') fireEvent(picture()!, event);
  expect(screen.queryByText('tile') !== null).toBe(tileShown);
  expect(picture() !== null).toBe(pictureDrawn);
  expect(screen.getByLabelText('Casa Verde')).toBeTruthy();
});

test('a new address after a failure loads again behind the tile', () => {
  const view = renderPicture('https://pictures.example/a.jpg');
  fireEvent(picture()!, 'error');
  view.rerender(
    <RemotePicture
      uri="https://pictures.example/b.jpg"
      accessibilityLabel="Casa Verde"
      fallback={<Text>tile</Text>}
    />,
  );
  expect(picture()?.props.source).toEqual({ uri: 'https://pictures.example/b.jpg' });
  expect(screen.getByText('tile')).toBeTruthy();
});

test('without an address only the tile is drawn', () => {
  renderPicture('');
  expect(picture()).toBeNull();
  expect(screen.getByText('tile')).toBeTruthy();
});
