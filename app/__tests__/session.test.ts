import { getMetadataName, profileOutcome, roleHome } from '../session';

describe('getMetadataName', () => {
  test.each([
    [{ full_name: '  Ana Reyes ', name: 'Ana' }, 'Ana Reyes'],
    [{ full_name: '   ', name: ' Ben ' }, 'Ben'],
    [{ full_name: 42, email: 'carla@example.com' }, 'carla'],
    [{ email: 'a@b@c.ph' }, 'a'],
    [{ email: 'no-at-sign' }, ''],
    [{}, ''],
    [null, ''],
  ])('%o gives %p', (metadata, expected) => {
    expect(getMetadataName(metadata as Record<string, unknown> | null)).toBe(expected);
  });
});

describe('profileOutcome', () => {
  test.each([
    ['suspended', 'This account is temporarily suspended.'],
    ['disabled', 'This account has been disabled.'],
  ])('a %s account is refused', (account_status, refused) => {
    expect(profileOutcome({ account_status, default_role: 'client' }, {})).toEqual({ refused });
  });

  test('a blank profile name falls back to the metadata name, trimmed', () => {
    expect(
      profileOutcome(
        { full_name: ' ', default_role: 'client', account_status: 'active' },
        {
          name: ' Dina ',
        },
      ),
    ).toEqual({ role: 'client', userName: 'Dina', avatarUrl: '' });
  });

  test('without any name the greeting stays as it was', () => {
    expect(profileOutcome({ default_role: 'client' }, { email: 'nope' })).toEqual({
      role: 'client',
      userName: undefined,
      avatarUrl: '',
    });
  });

  test("a provider is greeted by the business name; a client's business name is ignored", () => {
    const metadata = { business_name: ' Lutong Bahay ' };
    expect(
      profileOutcome({ full_name: 'Rosa', default_role: 'service_provider' }, metadata),
    ).toEqual(expect.objectContaining({ role: 'service_provider', userName: 'Lutong Bahay' }));
    expect(profileOutcome({ full_name: 'Rosa', default_role: 'client' }, metadata)).toEqual(
      expect.objectContaining({ userName: 'Rosa' }),
    );
  });

  test('a missing row or role falls back to the metadata role', () => {
    expect(profileOutcome(null, { default_role: 'service_provider' })).toEqual(
      expect.objectContaining({ role: 'service_provider' }),
    );
    expect(profileOutcome({ avatar_url: 'https://x/y.png' }, {})).toEqual({
      role: '',
      userName: undefined,
      avatarUrl: 'https://x/y.png',
    });
  });
});

describe('roleHome', () => {
  test.each([
    ['client', 'clientHome', 'clientHome'],
    ['service_provider', 'providerHome', 'providerHome'],
    ['event_coordinator', 'coordinatorHome', undefined],
    ['assistant', 'assistantHome', undefined],
    ['customer_service', 'customerServiceHome', undefined],
    ['admin', 'adminHome', undefined],
    ['superadmin', 'superadminHome', undefined],
    ['', 'roleSelection', undefined],
    ['owner', 'roleSelection', undefined],
    ['constructor', 'roleSelection', undefined],
  ])('%p lands on %s', (role, target, homeScreen) => {
    expect(roleHome(role)).toEqual(homeScreen ? { target, homeScreen } : { target });
  });
});
