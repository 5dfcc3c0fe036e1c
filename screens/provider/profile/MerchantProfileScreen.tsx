// The provider's business hub: cover and logo, name with the verified badge, four stats, about
// and contact details, the two menus, the verification card and the log-out button.
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProviderVerificationStatus } from '../../../services/provider/profileFacts';
import { BrandIdentity } from '../../../ui/BrandIdentity';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { TopBar } from '../../../ui/TopBar';
import { MerchantBottomNavigation } from '../../../ui/navigation/MerchantBottomNavigation';
import { providerPalette as palette, statusColors } from '../shared/palette';
import { oneDecimal } from './profileRules';
import { BRAND, looks } from './profileLooks';
import { ProfileHero } from './ProfileHero';
import { ContactRow, Menu, ProfileCard, StatCard, type MenuEntry } from './ProfileSections';
import type {
  MerchantProfileAction,
  MerchantProfileScreenProps,
  MerchantProfileView,
} from './merchantProfileTypes';

export type { MerchantProfileAction, MerchantProfileScreenProps, MerchantProfileView };

/**
 * Lies under the given profile, field by field, in `MerchantProfileScreen`. Being typed as a full
 * `MerchantProfileView`, it needs a value whenever that type gains a required field.
 */
const sampleMerchantProfile: MerchantProfileView = {
  businessName: 'Blooming Events',
  category: 'Florist & Event Styling',
  location: 'Tagaytay, Cavite',
  description: 'Garden-inspired florals and styling for weddings and celebrations.',
  contactEmail: 'hello@bloomingevents.ph',
  contactPhone: '+63 917 555 0199',
  memberSince: 2024,
  rating: 4.8,
  reviewCount: 124,
  activeServices: 4,
  completedBookings: 86,
  verificationStatus: 'approved',
};

/**
 * Keyed by the whole status type, so a new status fails type checking until it has an entry here.
 * The spread of a `statusColors` entry supplies `color` and `background` together. `pending` and
 * `rejected` share the icon and are told apart by colours and wording.
 */
const VERIFICATION_COPY: Record<
  ProviderVerificationStatus,
  { icon: string; color: string; background: string; title: string; text: string }
> = {
  approved: {
    icon: '✓',
    ...statusColors.completed,
    title: 'Verified Business',
    text: 'Your identity and business information are verified.',
  },
  pending: {
    icon: '!',
    ...statusColors.pending,
    title: 'Verification Pending',
    text: 'Your submitted business information is being reviewed.',
  },
  rejected: {
    icon: '!',
    ...statusColors.failed,
    title: 'Verification Needs Attention',
    text: 'Update your documents to complete business verification.',
  },
};

/**
 * A function, unlike `ACCOUNT_MENU`, because two subtitles carry counts from the profile: 4 active
 * services read "4 active listings". The array order is the order handed to `Menu`, and `action`
 * names what a row asks for.
 */
function businessMenu(profile: MerchantProfileView): MenuEntry[] {
  return [
    {
      action: 'services',
      glyph: '☷',
      label: 'Services',
      subtitle: `${profile.activeServices} active listings`,
    },
    {
      action: 'packages',
      glyph: '▣',
      label: 'Packages',
      subtitle: 'Manage pricing and inclusions',
    },
    {
      action: 'availability',
      glyph: '▦',
      label: 'Availability',
      subtitle: 'Update your booking calendar',
    },
    {
      action: 'operatingHours',
      glyph: '◷',
      label: 'Operating Hours',
      subtitle: 'Set your weekly business schedule',
    },
    {
      action: 'payouts',
      glyph: '₱',
      label: 'Payouts & Earnings',
      subtitle: 'Track income and manage payouts',
    },
    {
      action: 'reviews',
      glyph: '★',
      label: 'Reviews & Performance',
      subtitle: `${profile.reviewCount} client reviews`,
    },
  ];
}

const ACCOUNT_MENU: MenuEntry[] = [
  {
    action: 'notifications',
    glyph: '●',
    label: 'Notifications',
    subtitle: 'Booking, payment, and message alerts',
  },
  { action: 'security', glyph: '◆', label: 'Security', subtitle: 'Password and account access' },
  {
    action: 'help',
    glyph: '?',
    label: 'Help & Support',
    subtitle: 'Get help with your merchant account',
  },
  {
    action: 'terms',
    glyph: '≣',
    label: 'Terms & Policies',
    subtitle: 'Merchant terms and privacy policy',
  },
];

/**
 * The counts are shown as they are; only the rating goes through `oneDecimal` and gets the star
 * and the accent.
 */
function ProfileStats({ profile }: { profile: MerchantProfileView }) {
  return (
    <View style={styles.stats}>
      <StatCard value={`${oneDecimal(profile.rating)} ★`} label="Rating" accent />
      <StatCard value={String(profile.reviewCount)} label="Reviews" />
      <StatCard value={String(profile.activeServices)} label="Active Services" />
      <StatCard value={String(profile.completedBookings)} label="Completed" />
    </View>
  );
}

/** Where the business stands with verification, in the status's colours; it opens the details. */
function VerificationCard({
  status,
  onPress,
}: {
  status: ProviderVerificationStatus;
  onPress: () => void;
}) {
  // Data from outside can hold a status the type doesn't know; such a value, or undefined, is
  // drawn as pending instead of failing on `verification.title`.
  const verification = VERIFICATION_COPY[status] ?? VERIFICATION_COPY.pending;
  // The spoken label joins title and text with a full stop, as in "Verified Business. Your
  // identity and business information are verified." Icon, texts and chevron take their colour
  // from the same entry, so a change of status recolours the card without a style for each status.
  return (
    <Card
      accessibilityLabel={`${verification.title}. ${verification.text}`}
      onPress={onPress}
      backgroundColor={verification.background}
      radius={16}
      padding={16}
      gap={12}
      style={styles.verification}
    >
      <View style={[styles.verificationIcon, { borderColor: verification.color }]}>
        <Text style={[styles.verificationGlyph, { color: verification.color }]}>
          {verification.icon}
        </Text>
      </View>
      <View style={looks.flex}>
        <Text style={[looks.strong, { color: verification.color }]}>{verification.title}</Text>
        <Text style={[looks.small, { color: verification.color }]}>{verification.text}</Text>
      </View>
      <Text style={[looks.chevron, { color: verification.color }]}>›</Text>
    </Card>
  );
}

/**
 * Only reports the press; `isLoggingOut` has to come from whoever does the logging out. While it
 * is true the button is disabled, so a second press can't start another log-out, and it is faded,
 * marked busy and relabelled.
 */
function LogOutButton({ isLoggingOut, onPress }: { isLoggingOut: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={isLoggingOut}
      disabled={isLoggingOut}
      onPress={onPress}
      style={[styles.logout, isLoggingOut && { opacity: 0.5 }]}
    >
      <Text style={styles.logoutText}>{isLoggingOut ? 'Logging out...' : '→  Log Out'}</Text>
    </Pressable>
  );
}

/**
 * Holds no profile data of its own: it comes in through `profile`, and presses go out through
 * callbacks. The menu rows, the verification card and the log-out button share `onSelectAction`
 * and are told apart by the action; back, notifications, media, the public profile and editing
 * have callbacks of their own.
 */
export function MerchantProfileScreen({
  profile: given,
  isLoggingOut = false,
  hasUnreadNotifications = true,
  showBottomNavigation = true,
  onBack,
  onOpenNotifications,
  onViewPublicProfile,
  onEditProfile,
  onEditMedia,
  onSelectAction,
  onSelectTab,
}: MerchantProfileScreenProps) {
  // Given fields replace the sample ones one by one, and spreading an undefined `given` adds
  // nothing, so without a profile the whole sample is drawn. The merge is shallow and goes by key:
  // `{ rating: 5 }` changes the rating alone, but a key present with the value undefined still
  // replaces the sample's.
  const profile: MerchantProfileView = { ...sampleMerchantProfile, ...given };
  const { width } = useWindowDimensions();
  // Follows the window as it is resized or turned; 768 itself counts as wide, 767 does not.
  const wide = width >= 768;
  const select = (action: MerchantProfileAction) => onSelectAction?.(action);

  // Built before the return because both layouts place it: beside `right` on a wide window, above
  // it on a narrow one. Both cards lead to the same `onEditProfile`. An empty description leaves
  // out its line, while the membership line stays, so the first card is not blank.
  const left = (
    <View style={styles.column}>
      <ProfileCard
        title="About the Business"
        editLabel="Edit business description"
        onEdit={onEditProfile}
      >
        {profile.description ? <Text style={looks.body}>{profile.description}</Text> : null}
        <Text style={looks.muted}>{`TANDORELL member since ${profile.memberSince}`}</Text>
      </ProfileCard>
      <ProfileCard
        title="Business Details"
        editLabel="Edit business contact details"
        onEdit={onEditProfile}
      >
        <ContactRow glyph="@" label="Business Email" value={profile.contactEmail} />
        <ContactRow glyph="T" label="Phone Number" value={profile.contactPhone} />
        <ContactRow glyph="L" label="Service Location" value={profile.location} />
      </ProfileCard>
    </View>
  );
  // On a narrow window this follows `left`, so the log-out button ends the page. Verification and
  // log-out are not menu entries, yet they go through the same `select` with actions of their own.
  const right = (
    <View style={styles.column}>
      <ProfileCard title="Manage Business">
        <Menu entries={businessMenu(profile)} onSelect={select} />
      </ProfileCard>
      <VerificationCard
        status={profile.verificationStatus}
        onPress={() => select('verification')}
      />
      <ProfileCard title="Account & Support">
        <Menu entries={ACCOUNT_MENU} onSelect={select} />
      </ProfileCard>
      <LogOutButton isLoggingOut={isLoggingOut} onPress={() => select('logout')} />
    </View>
  );

  // The top bar and the bottom navigation sit outside the `ScrollView`, so they stay put while the
  // content scrolls. The navigation is drawn only when asked for and on a narrow window, while
  // `roomForBar` is applied either way.
  return (
    <View style={styles.screen}>
      <TopBar
        left={
          <IconButton accessibilityLabel="Go back" onPress={onBack}>
            <Text style={styles.icon}>←</Text>
          </IconButton>
        }
        title={
          <View style={styles.brand}>
            <BrandIdentity markSize={28} />
          </View>
        }
        right={
          <IconButton accessibilityLabel="Open notifications" onPress={onOpenNotifications}>
            <Text style={styles.icon}>🔔</Text>
            {hasUnreadNotifications ? <View style={styles.unreadDot} /> : null}
          </IconButton>
        }
        look="plain"
        paddingVertical={6}
      />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          wide && styles.contentWide,
          // The floating bar (its own or the shell's, at any width) covers the end otherwise.
          styles.roomForBar,
        ]}
      >
        <ProfileHero
          profile={profile}
          wide={wide}
          onEditMedia={onEditMedia}
          onViewPublicProfile={onViewPublicProfile}
          onEditProfile={onEditProfile}
        />

        <ProfileStats profile={profile} />

        {wide ? (
          <View style={styles.columns}>
            <View style={looks.flex}>{left}</View>
            <View style={looks.flex}>{right}</View>
          </View>
        ) : (
          <View style={styles.column}>
            {left}
            {right}
          </View>
        )}
      </ScrollView>
      {showBottomNavigation && !wide ? (
        <MerchantBottomNavigation activeTab="profile" onSelectTab={onSelectTab} />
      ) : null}
    </View>
  );
}

/**
 * `roomForBar` replaces the 16 that `content` sets at the bottom with 110. On a wide window the
 * content stops growing at 1040 and is centred: side padding of 32 leaves 976, and after the gap
 * of 16 the two columns have 960 to divide. `unreadDot` is positioned absolutely, so showing it
 * does not shift the bell.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  icon: { fontSize: 20, color: BRAND },
  unreadDot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.red,
  },
  brand: { flex: 1, alignItems: 'center' },
  content: { padding: 16, gap: 16 },
  contentWide: { width: '100%', maxWidth: 1040, alignSelf: 'center', paddingHorizontal: 32 },
  roomForBar: { paddingBottom: 110 },
  stats: { flexDirection: 'row', gap: 10 },
  columns: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  column: { gap: 16 },
  verification: { flexDirection: 'row', alignItems: 'center' },
  verificationIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verificationGlyph: { fontSize: 16, fontFamily: 'Inter_700Bold' },
  logout: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  logoutText: { color: palette.red, fontFamily: 'Inter_700Bold', fontSize: 15 },
});
