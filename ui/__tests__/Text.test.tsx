import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, StyleSheet, Text as PlatformText } from 'react-native';

import { typography as accountTypography } from '../accountTypography';
import { BrandIdentity, brandMarkRadius } from '../BrandIdentity';
import { Text } from '../Text';
import { radius, spacing, typography } from '../theme';

describe('Text', () => {
  test('draws in Inter Regular by default', () => {
    render(<Text>Plain</Text>);
    expect(screen.getByText('Plain')).toHaveStyle({ fontFamily: 'Inter_400Regular' });
  });

  test("the caller's face and style list follow the default face whole", () => {
    render(<Text style={[{ fontFamily: 'Inter_700Bold' }, { fontSize: 20 }]}>Bold</Text>);
    const style = screen.getByText('Bold').props.style;
    expect(style[0]).toEqual({ fontFamily: 'Inter_400Regular' });
    expect(style[1]).toEqual([{ fontFamily: 'Inter_700Bold' }, { fontSize: 20 }]);
    expect(screen.getByText('Bold')).toHaveStyle({ fontFamily: 'Inter_700Bold', fontSize: 20 });
  });

  test('forwards its ref to the platform text element', () => {
    const ref = createRef<PlatformText>();
    render(<Text ref={ref}>Ref</Text>);
    expect(ref.current).toBeTruthy();
  });
});

describe('tokens', () => {
  test('keys that begin with a digit look up like the others', () => {
    expect([spacing['2xl'], spacing['3xl'], spacing['4xl'], spacing['5xl']]).toEqual([
      24, 32, 40, 48,
    ]);
    expect(radius['2xl']).toBe(24);
  });

  test('the account-entry sizes stay apart from the theme scale', () => {
    expect(accountTypography.body).toBe(14);
    expect(typography.body.fontSize).toBe(16);
  });
});

describe('BrandIdentity', () => {
  test.each([
    [34, 8],
    [38, 8],
    [40, 8],
    [42, 8.4],
    [50, 10],
  ])('mark %d has corner radius %d', (size, expected) => {
    expect(brandMarkRadius(size)).toBeCloseTo(expected, 6);
  });

  test('carries the label, draws the picture at its size and the name in its colour', () => {
    const { rerender } = render(<BrandIdentity markSize={42} />);
    expect(screen.getByLabelText('TANDORELL')).toBeTruthy();
    const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(picture).toMatchObject({ width: 42, height: 42 });
    expect(picture.borderRadius).toBeCloseTo(8.4, 6);
    expect(screen.getByText('TANDORELL')).toHaveStyle({
      fontFamily: 'Inter_700Bold',
      color: '#6B1E2E',
    });
    rerender(<BrandIdentity inverse />);
    expect(screen.getByText('TANDORELL')).toHaveStyle({ color: '#FFF7F2' });
    rerender(<BrandIdentity showName={false} />);
    expect(screen.queryByText('TANDORELL')).toBeNull();
  });
});
