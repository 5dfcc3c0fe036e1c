// The business profile and review screens: initials, contact fallbacks, verification card,
// rating filters and number texts.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initialsOf } from '../../../../ui/initials';
import { MerchantProfileScreen } from '../MerchantProfileScreen';
import { oneDecimal, passesRatingFilter, reviewDateText, wholeNumber } from '../profileRules';
import { ReviewPerformanceScreen } from '../ReviewPerformanceScreen';

// These cases call the helpers directly, without rendering, and concentrate on the edges: blank
// names, halves and unusual date texts.
describe('rules', () => {
  // Initials come from the first two words at most, in capitals, so a five-word name still gives
  // "AM". Surrounding spaces are ignored, and a name of spaces alone counts as empty and gives the
  // fallback.
  test.each([
    ['Tala Plated Dining', 'T', 'TP'],
    ['  sugbo ', 'T', 'S'],
    ['   ', 'T', 'T'],
    ['', 'C', 'C'],
    ['ana maria de la cruz', 'C', 'AM'],
  ])('initials of %p (fallback %p) are %p', (name, fallback, initials) => {
    expect(initialsOf(name, fallback)).toBe(initials);
  });

  // The halves pin down rounding away from zero on both sides. The negative case is the telling
  // one, because Math.round takes -2.5 to -2, and a version scaling by ten with it would give
  // "-0.2".
  test.each([
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    [0, '0.0'],
    [5, '5.0'],
  ])('one decimal of %p is %p', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  // Halves go up, and 4.49 guards against rounding twice: going through one decimal first would
  // make it 4.5 and then 5.
  test.each([
    [91.5, 92],
    [6.5, 7],
    [4.49, 4],
  ])('whole number of %p is %p', (value, whole) => {
    expect(wholeNumber(value)).toBe(whole);
  });

  // A rating belongs to exactly the star level it rounds to, so 4.5 passes 5 and fails 4. The
  // const assertion keeps 'all' and the numbers as literal types, which the filter parameter
  // needs.
  test.each([
    [4.5, 5, true],
    [4.5, 4, false],
    [4.49, 4, true],
    [3, 'all', true],
  ] as const)('a %p rating passes the %p filter: %p', (rating, filter, passes) => {
    expect(passesRatingFilter(rating, filter)).toBe(passes);
  });

  // Text in another shape comes back unchanged. The two samples miss the pattern in different
  // ways: a month without its leading zero, and a time after the date.
  test.each([
    ['2026-8-28', '2026-8-28'],
    ['2026-08-28T10:00:00Z', '2026-08-28T10:00:00Z'],
  ])('a date %p that is not YYYY-MM-DD stays %p', (text, shown) => {
    expect(reviewDateText(text)).toBe(shown);
  });
});

describe('MerchantProfileScreen', () => {
  // The phone holds just spaces and the location is empty, so both kinds of blank are covered. The
  // email is the one contact value that is filled in.
  const base = {
    businessName: 'Sugbo Kitchen Catering',
    contactEmail: 'sugbo@example.test',
    contactPhone: '  ',
    description: '',
    location: '',
  };

  test('contact fallbacks, real figures and the logo initials', () => {
    render(
      <MerchantProfileScreen
        showBottomNavigation={false}
        profile={{ ...base, rating: 5, reviewCount: 0, activeServices: 2, completedBookings: 3 }}
      />,
    );
    expect(screen.getByText('SK')).toBeTruthy();
    expect(screen.getByText('sugbo@example.test')).toBeTruthy();
    // The two matches are the phone and the location. The empty description must not add a third.
    expect(screen.getAllByText('Not provided')).toHaveLength(2);
    expect(screen.getByText('5.0 ★')).toBeTruthy();
    // A count of zero is a real figure and has to be shown as such, not treated as missing.
    expect(screen.getByText('0 client reviews')).toBeTruthy();
    expect(screen.getByText('2 active listings')).toBeTruthy();
  });

  // Approved is the one status here with both the tick and the badge; pending and rejected share
  // the "!" icon and differ in their titles.
  test.each([
    ['approved', '✓', 'Verified Business', true],
    ['pending', '!', 'Verification Pending', false],
    ['rejected', '!', 'Verification Needs Attention', false],
  ] as const)('a %s business shows %p and %p', (verificationStatus, icon, title, badge) => {
    const onSelectAction = jest.fn();
    render(
      <MerchantProfileScreen
        showBottomNavigation={false}
        profile={{ ...base, verificationStatus }}
        onSelectAction={onSelectAction}
      />,
    );
    // A string query matches the whole text, so "✓" finds the icon and not the "✓ Verified" badge.
    expect(screen.getByText(icon)).toBeTruthy();
    // queryByText returns null where getByText would throw, so one line can check both presence
    // and absence.
    expect(screen.queryByText('✓ Verified') !== null).toBe(badge);
    fireEvent.press(screen.getByText(title));
    expect(onSelectAction).toHaveBeenCalledWith('verification');
  });

  // The same mock is kept across both renders, so its call count carries over from the five
  // presses into the check on logging out.
  test('every menu row reports its action; logging out ignores taps', () => {
    const onSelectAction = jest.fn();
    const { rerender } = render(
      <MerchantProfileScreen
        showBottomNavigation={false}
        profile={base}
        onSelectAction={onSelectAction}
      />,
    );
    for (const label of [
      'Payouts & Earnings',
      'Reviews & Performance',
      'Security',
      'Operating Hours',
      'Log Out',
    ]) {
      // The label becomes a regular expression so that it may match part of a longer text. The
      // replacement puts a backslash before each "&", which still matches a plain "&".
      fireEvent.press(screen.getByText(new RegExp(label.replace(/[&]/g, '\\$&'))));
    }
    // Each call is recorded as a list of arguments; flattening them yields the actions in the
    // order pressed. An extra argument on a call would show up here too and fail the comparison.
    expect(onSelectAction.mock.calls.flat()).toEqual([
      'payouts',
      'reviews',
      'security',
      'operatingHours',
      'logout',
    ]);
    rerender(
      <MerchantProfileScreen
        showBottomNavigation={false}
        profile={base}
        isLoggingOut
        onSelectAction={onSelectAction}
      />,
    );
    fireEvent.press(screen.getByText('Logging out...'));
    // Five is the total from the first render, so the press on "Logging out..." added nothing.
    expect(onSelectAction).toHaveBeenCalledTimes(5);
  });
});

describe('ReviewPerformanceScreen', () => {
  // With no props the screen shows its sample reviews, so these counts depend on that data: three
  // round to 5 and one to 4, which makes the four under "All reviews". Editing the samples means
  // updating this table.
  test.each([
    ['All reviews', 4],
    ['5 stars', 3],
    ['4 stars', 1],
    ['3 stars', 0],
  ])('the sample under %p lists %p reviews', (chip, count) => {
    render(<ReviewPerformanceScreen />);
    fireEvent.press(screen.getByText(chip));
    // Cards are counted through the spoken label that ReviewCard gives its body, so rewording
    // "Open review from" there breaks this count.
    expect(screen.queryAllByLabelText(/^Open review from/)).toHaveLength(count);
    expect(screen.queryByText('No reviews match this filter.') !== null).toBe(count === 0);
  });

  // The summary says 0 reviews while the list holds one. The mismatch shows that the figures come
  // from the summary and the cards from the list, and it also takes the breakdown through its
  // zero-total branch.
  test('real data: a 4.5 review is listed under 5 stars, a blank insight hides its card', () => {
    const onPeriodChange = jest.fn();
    render(
      <ReviewPerformanceScreen
        summary={{
          averageRating: 4.5,
          ratingChange: -0.3,
          responseRate: 0,
          totalReviews: 0,
          ratingCounts: { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 },
          sentiment: { positive: 6.5, neutral: 0, negative: 0 },
          frequentMentions: [],
        }}
        reviews={[
          {
            id: 'r1',
            reviewerName: '',
            serviceName: 'Catering',
            rating: 4.5,
            createdAt: '2026-12-01',
            comment: 'Good',
            tags: [],
          },
        ]}
        aiInsight="   "
        onPeriodChange={onPeriodChange}
      />,
    );
    expect(screen.queryByText('AI INSIGHT')).toBeNull();
    expect(screen.getByText('-0.3 from previous period')).toBeTruthy();
    expect(screen.getByText('0 verified reviews')).toBeTruthy();
    // The positive share of 6.5 rounds up to 7. The other percentages on the screen are all 0%, so
    // this text is unique.
    expect(screen.getByText('7%')).toBeTruthy();
    // The reviewer's name is empty, so the avatar shows its fallback letter.
    expect(screen.getByText('C')).toBeTruthy();
    fireEvent.press(screen.getByText('5 stars'));
    expect(screen.getByText('Good')).toBeTruthy();
    fireEvent.press(screen.getByText('90 days'));
    fireEvent.press(screen.getByText('All time'));
    // The screen starts on '90d', so the first entry proves that pressing the selected tab is
    // still reported.
    expect(onPeriodChange.mock.calls).toEqual([['90d'], ['all']]);
  });
});
