import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput as PlatformTextInput, View } from 'react-native';

import { TextInput } from '../TextInput';
import { colors } from '../theme';

describe('TextInput', () => {
  test('shows the caption and a grey helper line', () => {
    render(
      <TextInput label="Email" helperText="We never share it" placeholder="you@example.com" />,
    );
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText('We never share it')).toHaveStyle({
      color: colors.textSecondary,
      fontSize: 12,
    });
    expect(screen.getByPlaceholderText('you@example.com')).toHaveStyle({
      borderColor: colors.border,
      fontFamily: 'Inter_400Regular',
      fontSize: 16,
    });
  });

  test('error turns the outline and the helper line red', () => {
    render(<TextInput helperText="Enter a valid e-mail" error placeholder="Email" />);
    expect(screen.getByText('Enter a valid e-mail')).toHaveStyle({ color: colors.error });
    expect(screen.getByPlaceholderText('Email')).toHaveStyle({ borderColor: colors.error });
  });

  test('error without helper text draws only the red outline', () => {
    render(<TextInput label="" helperText="" error placeholder="Email" />);
    expect(screen.getByPlaceholderText('Email')).toHaveStyle({ borderColor: colors.error });
    // Only the field itself is drawn: no caption and no helper line.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  test('icons widen the padding on their side, so text starts past them: 40 left, 40 right', () => {
    render(
      <TextInput
        placeholder="Password"
        icon={<View testID="left-icon" />}
        rightIcon={<View testID="right-icon" />}
      />,
    );
    expect(screen.getByTestId('left-icon')).toBeTruthy();
    expect(screen.getByTestId('right-icon')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password')).toHaveStyle({
      paddingLeft: 40,
      paddingRight: 40,
      padding: 12,
    });
  });

  test("placeholder colour defaults to muted, the caller's wins, and the ref reaches the field", () => {
    const ref = createRef<PlatformTextInput>();
    const { rerender } = render(<TextInput ref={ref} placeholder="Name" />);
    expect(screen.getByPlaceholderText('Name').props.placeholderTextColor).toBe(colors.textMuted);
    expect(ref.current).toBeTruthy();
    rerender(
      <TextInput placeholder="Name" placeholderTextColor="#111111" style={{ fontSize: 20 }} />,
    );
    const field = screen.getByPlaceholderText('Name');
    expect(field.props.placeholderTextColor).toBe('#111111');
    expect(field).toHaveStyle({ fontSize: 20 });
  });
});
