import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '../Card';
import { Chip } from '../Chip';
import { Dialog } from '../Dialog';
import { IconButton } from '../IconButton';
import { Stepper, type StepperProps } from '../Stepper';
import { Text } from '../Text';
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

  test('a look gives its inputs, and an input given beside it wins', () => {
    type Node = { props: { style: StyleProp<ViewStyle> }; children: Node[] };
    render(<TopBar look="wine" title="Plan" paddingHorizontal={20} style={{ opacity: 0.5 }} />);
    const bar = screen.toJSON() as unknown as Node;
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      height: 64,
      backgroundColor: '#6B1E2E',
      borderBottomColor: '#4E061A',
      zIndex: 50,
      opacity: 0.5,
    });
    const row = bar.children[0];
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      maxWidth: 1200,
      paddingHorizontal: 20,
    });
    expect(StyleSheet.flatten(row.children[0].props.style)).toMatchObject({ width: 40 });
  });

  test("a given title style is drawn over the look's", () => {
    render(<TopBar look="mist" title="Budget" titleStyle={{ color: 'black' }} />);
    expect(StyleSheet.flatten(screen.getByText('Budget').props.style)).toMatchObject({
      fontSize: 12,
      color: 'black',
    });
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

describe('Stepper', () => {
  const stepper = (props: Partial<StepperProps> = {}) => {
    const decrease = jest.fn();
    const increase = jest.fn();
    const onChangeText = jest.fn();
    render(
      <Stepper
        value="120"
        onChangeText={onChangeText}
        label="Estimated guest count"
        decrease={{ label: 'Decrease guest count by 10', onPress: decrease }}
        increase={{ label: 'Increase guest count by 10', onPress: increase }}
        minusGlyph={<View />}
        plusGlyph={<View />}
        {...props}
      />,
    );
    return { decrease, increase, onChangeText };
  };

  test('steps, takes typed text, and keeps a field of its own width between the buttons', () => {
    const { decrease, increase, onChangeText } = stepper();
    fireEvent.press(screen.getByRole('button', { name: 'Decrease guest count by 10' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase guest count by 10' }));
    fireEvent.changeText(screen.getByLabelText('Estimated guest count'), '95');
    expect([decrease, increase].map((press) => press.mock.calls.length)).toEqual([1, 1]);
    expect(onChangeText).toHaveBeenCalledWith('95');
    // The field's box is sized by the stepper, not by the column it stands in.
    const field = screen.getByLabelText('Estimated guest count');
    type Node = { parent: Node | null; props: { style?: StyleProp<ViewStyle> } };
    const widthOf = (node: Node | null) => StyleSheet.flatten(node?.props.style)?.width;
    let box = (field as unknown as Node).parent;
    while (box && widthOf(box) !== 128) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      width: 128,
      flexShrink: 1,
    });
  });

  test('a disabled step does not answer', () => {
    const decrease = jest.fn();
    stepper({
      decrease: { label: 'Decrease guest count by 10', onPress: decrease, disabled: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Decrease guest count by 10' }));
    expect(decrease).not.toHaveBeenCalled();
  });
});

describe('Dialog', () => {
  test('holds its content in a scroller inside a card no taller than the window', () => {
    const onClose = jest.fn();
    render(
      <Dialog visible onClose={onClose} backdropColor="black" testID="dialog">
        <Text>{'A very long name '.repeat(300)}</Text>
      </Dialog>,
    );
    const card = screen.getByTestId('dialog');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ maxHeight: '100%' });
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    // The system back action (Escape on the web) closes it.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('draws nothing while hidden', () => {
    render(
      <Dialog visible={false} onClose={jest.fn()} backdropColor="black">
        <Text>Delete this service?</Text>
      </Dialog>,
    );
    expect(screen.queryByText('Delete this service?')).toBeNull();
  });
});
