import { fireEvent, render, screen } from '@testing-library/react-native';

import { officeRoleHomes } from '../officeRoleHomes';
import { RoleHomePlaceholderScreen, greetingName } from '../RoleHomePlaceholderScreen';

describe('greetingName', () => {
  test.each([
    ['  Maria   Clara  Santos ', 'Maria'],
    ['Jo\tAnn', 'Jo'],
    ['', 'there'],
    ['    ', 'there'],
  ])('%j greets %s', (userName, expected) => {
    expect(greetingName(userName)).toBe(expected);
  });
});

describe('RoleHomePlaceholderScreen', () => {
  test.each(Object.entries(officeRoleHomes))('%s shows its role texts', (_id, texts) => {
    render(<RoleHomePlaceholderScreen {...texts} userName="  Ana  Reyes " />);
    expect(screen.getByText('TANDORELL')).toBeTruthy();
    expect(screen.getByText(texts.roleLabel.charAt(0))).toBeTruthy();
    expect(screen.getByText(texts.roleLabel.toUpperCase())).toBeTruthy();
    expect(screen.getByText('Hi, Ana')).toBeTruthy();
    expect(screen.getByText(texts.title)).toBeTruthy();
    expect(screen.getByText('Continue on the web')).toBeTruthy();
    expect(screen.getByText(texts.description)).toBeTruthy();
    expect(screen.getByText('SIGN OUT')).toBeTruthy();
    expect(screen.getByLabelText('Back to role selection')).toBeTruthy();
  });

  test('Customer Service: "C" in the badge and the upper-cased caption', () => {
    render(<RoleHomePlaceholderScreen {...officeRoleHomes.customerServiceHome} />);
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText('CUSTOMER SERVICE')).toBeTruthy();
    expect(screen.getByText('Hi, there')).toBeTruthy();
  });

  test('the badge keeps the first character as given', () => {
    render(<RoleHomePlaceholderScreen roleLabel="admin" title="t" description="d" />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('ADMIN')).toBeTruthy();
  });

  test('defaults for the card title and the action label', () => {
    render(<RoleHomePlaceholderScreen roleLabel="Admin" title="t" description="d" />);
    expect(screen.getByText('Home page coming soon')).toBeTruthy();
    expect(screen.getByText('BACK TO ROLE SELECTION')).toBeTruthy();
  });

  test('two presses 300 ms apart sign out once; a later press again', () => {
    let now = 50_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const onSignOut = jest.fn();
    render(
      <RoleHomePlaceholderScreen
        {...officeRoleHomes.adminHome}
        onBackToRoleSelection={onSignOut}
      />,
    );
    const button = screen.getByLabelText('Back to role selection');
    fireEvent.press(button);
    now += 300;
    fireEvent.press(button);
    expect(onSignOut).toHaveBeenCalledTimes(1);
    now += 500;
    fireEvent.press(button);
    expect(onSignOut).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  test('without a callback the button does nothing and does not throw', () => {
    render(<RoleHomePlaceholderScreen {...officeRoleHomes.assistantHome} />);
    expect(() => fireEvent.press(screen.getByLabelText('Back to role selection'))).not.toThrow();
  });
});
