import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Card } from '../Card';
import { Chip } from '../Chip';
import { IconButton } from '../IconButton';
import { TopBar } from '../TopBar';
import { TouchSwitch } from '../TouchSwitch';

const tones = {
  background: 'white',
  text: 'grey',
  selectedBackground: 'wine',
  selectedText: 'white',
};

describe('TopBar', () => {
  test.each([
    ['keeps an empty right slot so the title stays centred', true, 3],
    ['drops it for a title that runs on from the left slot', false, 2],
  ])('%s', (_, balanced, items) => {
    render(<TopBar title="Bookings" left={<View />} balanced={balanced} />);
    type Node = { children: Node[] | null };
    const bar = screen.toJSON() as unknown as Node;
    expect(bar.children?.[0]?.children).toHaveLength(items);
    expect(screen.getByText('Bookings')).toBeTruthy();
  });
});

describe('IconButton', () => {
  test('answers a press, not when disabled, over at least 44 points', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IconButton accessibilityLabel="Go back" size={32} onPress={onPress}>
        <View />
      </IconButton>,
    );
    const button = () => screen.getByRole('button', { name: 'Go back' });
    const touch = StyleSheet.flatten(button().props.style);
    expect(32 + 2 * Number(touch.paddingHorizontal)).toBeGreaterThanOrEqual(44);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <IconButton accessibilityLabel="Go back" size={32} onPress={onPress} disabled>
        <View />
      </IconButton>,
    );
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Chip', () => {
  test('a choice reports checked, and a chip given no state reports none', () => {
    const { rerender } = render(
      <Chip label="Morning" tones={tones} onPress={() => {}} accessibilityRole="radio" selected />,
    );
    expect(screen.getByRole('radio', { name: 'Morning', checked: true })).toBeTruthy();
    rerender(<Chip label="Morning" tones={tones} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Morning' }).props['aria-selected']).toBeUndefined();
  });

  test('a chip without a press only shows its status', () => {
    render(<Chip label="PENDING" tones={tones} />);
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a filter chip reports and draws whether it is on', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Chip label="Catering" tones={tones} onPress={onPress} selected={false} />,
    );
    const ink = () => StyleSheet.flatten(screen.getByText('Catering').props.style).color;
    expect(screen.getByRole('button', { name: 'Catering', selected: false })).toBeTruthy();
    expect(ink()).toBe('grey');
    rerender(<Chip label="Catering" tones={tones} onPress={onPress} selected />);
    fireEvent.press(screen.getByRole('button', { name: 'Catering', selected: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ink()).toBe('white');
  });
});

describe('Card', () => {
  test('a card with a press is one control that reports its choice; without one it is none', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Card
        accessibilityRole="radio"
        accessibilityLabel="Full payment"
        aria-checked
        onPress={onPress}
      >
        <View />
      </Card>,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Full payment', checked: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Card accessibilityLabel="Full payment">
        <View />
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });
  test('a pressable card tells what its press does', () => {
    render(
      <Card accessibilityRole="radio" accessibilityHint="Select Full payment" onPress={jest.fn()}>
        <View />
      </Card>,
    );
    expect(screen.getByHintText('Select Full payment')).toBe(screen.getByRole('radio'));
  });
});

describe('TouchSwitch', () => {
  test('is one named switch that reports its state and flips it on a press', () => {
    const onValueChange = jest.fn();
    render(
      <TouchSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Reviews" />,
    );
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    fireEvent.press(screen.getByRole('switch', { name: 'Reviews', checked: false }));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
