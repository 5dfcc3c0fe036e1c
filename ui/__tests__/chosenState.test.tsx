import { render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { Button } from '../Button';
import { Card } from '../Card';
import { Chip } from '../Chip';
import { chosenStateProps } from '../chosenState';

const tones = { background: 'white', text: 'grey' };

describe('the chosen state, in the attribute each role is read by', () => {
  test.each([
    ['web', 'button', { 'aria-pressed': true }],
    ['web', undefined, { 'aria-pressed': true }],
    ['web', 'tab', { 'aria-selected': true }],
    ['web', 'radio', { 'aria-checked': true }],
    ['web', 'checkbox', { 'aria-checked': true }],
    ['ios', 'button', { 'aria-selected': true }],
    ['ios', 'radio', { 'aria-checked': true }],
  ] as const)('%s, %s', (os, role, props) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(chosenStateProps(role, true)).toEqual(props);
    expect(chosenStateProps(role, undefined)).toEqual({});
  });

  test('on the web a chosen chip, card or button is a pressed toggle, a tab a selected one', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <View>
        <Chip label="Unread" tones={tones} selected onPress={() => {}} />
        <Chip label="All" tones={tones} selected={false} onPress={() => {}} />
        <Chip label="Tasks" tones={tones} selected accessibilityRole="tab" onPress={() => {}} />
        <Card accessibilityLabel="Billing" aria-selected onPress={() => {}} />
        <Button accessibilityState={{ selected: true }}>Monthly</Button>
      </View>,
    );
    const stateOf = (role: 'button' | 'tab', name: string) => {
      const { props } = screen.getByRole(role, { name });
      // React Native's Pressable hands aria-selected on as its accessibility state.
      return [props['aria-pressed'], props.accessibilityState?.selected];
    };
    expect(stateOf('button', 'Unread')).toEqual([true, undefined]);
    expect(stateOf('button', 'All')).toEqual([false, undefined]);
    expect(stateOf('tab', 'Tasks')).toEqual([undefined, true]);
    expect(stateOf('button', 'Billing')).toEqual([true, undefined]);
    expect(stateOf('button', 'Monthly')).toEqual([true, undefined]);
  });
});

describe('Button', () => {
  test('is announced as a button unless given another role', () => {
    render(
      <View>
        <Button onPress={() => {}}>Get Started</Button>
        <Button accessibilityRole="link" onPress={() => {}}>
          Terms
        </Button>
      </View>,
    );
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Terms' })).toBeTruthy();
  });
});
