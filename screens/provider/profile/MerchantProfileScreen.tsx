// The provider's business hub: cover and logo, name with the verified badge, four stats, about
// and contact details, the two menus, the verification card and the log-out button.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { initialsOf } from '../../../ui/initials';
import type {
  MerchantProfileFacts,
  MerchantProfileSummary,
  ProviderVerificationStatus,
} from '../../../services/provider/profileFacts';
import { BrandIdentity } from '../../../ui/BrandIdentity';
import { Text } from '../../../ui/Text';
import { MerchantBottomNavigation } from '../../../ui/navigation/MerchantBottomNavigation';
import { type MerchantTabId } from '../../../ui/navigation/tabs';
import { providerPalette as palette, statusColors } from '../shared/palette';
import { contactValue, oneDecimal } from './profileRules';
import { shades } from '../../../ui/palettes';

export type MerchantProfileAction =
  | 'services'
  | 'packages'
  | 'availability'
  | 'operatingHours'
  | 'payouts'
  | 'reviews'
  | 'notifications'
  | 'security'
  | 'help'
  | 'terms'
  | 'verification'
  | 'logout';

export type MerchantProfileView = MerchantProfileSummary &
  MerchantProfileFacts & { coverImageUrl?: string; logoUrl?: string };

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

const BRAND = palette.wine;
const BRAND_DARK = palette.wineDark;
const TEXT = palette.text;
const MUTED = palette.grey;
const BORDER = palette.border;
const PAGE = palette.page;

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

type MenuEntry = { action: MerchantProfileAction; glyph: string; label: string; subtitle: string };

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

export interface MerchantProfileScreenProps {
  profile?: Partial<MerchantProfileView>;
  isLoggingOut?: boolean;
  hasUnreadNotifications?: boolean;
  showBottomNavigation?: boolean;
  onBack?: () => void;
  onOpenNotifications?: () => void;
  onViewPublicProfile?: () => void;
  onEditProfile?: () => void;
  onEditMedia?: (target: 'cover' | 'logo') => void;
  onSelectAction?: (action: MerchantProfileAction) => void;
  onSelectTab?: (tab: MerchantTabId) => void;
}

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
  const profile: MerchantProfileView = { ...sampleMerchantProfile, ...given };
  const { width } = useWindowDimensions();
  const wide = width >= 768;
  const verification = VERIFICATION_COPY[profile.verificationStatus] ?? VERIFICATION_COPY.pending;
  const select = (action: MerchantProfileAction) => onSelectAction?.(action);

  const left = (
    <View style={styles.column}>
      <Card title="About the Business" editLabel="Edit business description" onEdit={onEditProfile}>
        {profile.description ? <Text style={styles.body}>{profile.description}</Text> : null}
        <Text style={styles.muted}>{`TANDORELL member since ${profile.memberSince}`}</Text>
      </Card>
      <Card
        title="Business Details"
        editLabel="Edit business contact details"
        onEdit={onEditProfile}
      >
        <ContactRow glyph="@" label="Business Email" value={profile.contactEmail} />
        <ContactRow glyph="T" label="Phone Number" value={profile.contactPhone} />
        <ContactRow glyph="L" label="Service Location" value={profile.location} />
      </Card>
    </View>
  );
  const right = (
    <View style={styles.column}>
      <Card title="Manage Business">
        <Menu entries={businessMenu(profile)} onSelect={select} />
      </Card>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${verification.title}. ${verification.text}`}
        onPress={() => select('verification')}
        style={[styles.verification, { backgroundColor: verification.background }]}
      >
        <View style={[styles.verificationIcon, { borderColor: verification.color }]}>
          <Text style={[styles.verificationGlyph, { color: verification.color }]}>
            {verification.icon}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text style={[styles.strong, { color: verification.color }]}>{verification.title}</Text>
          <Text style={[styles.small, { color: verification.color }]}>{verification.text}</Text>
        </View>
        <Text style={[styles.chevron, { color: verification.color }]}>›</Text>
      </Pressable>
      <Card title="Account & Support">
        <Menu entries={ACCOUNT_MENU} onSelect={select} />
      </Card>
      <Pressable
        accessibilityRole="button"
        aria-busy={isLoggingOut}
        disabled={isLoggingOut}
        onPress={() => select('logout')}
        style={[styles.logout, isLoggingOut && { opacity: 0.5 }]}
      >
        <Text style={styles.logoutText}>{isLoggingOut ? 'Logging out...' : '→  Log Out'}</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onBack}
          style={styles.iconButton}
        >
          <Text style={styles.icon}>←</Text>
        </Pressable>
        <View style={styles.brand}>
          <BrandIdentity markSize={28} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open notifications"
          onPress={onOpenNotifications}
          style={styles.iconButton}
        >
          <Text style={styles.icon}>🔔</Text>
          {hasUnreadNotifications ? <View style={styles.unreadDot} /> : null}
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          wide && styles.contentWide,
          // The floating bar (its own or the shell's, at any width) covers the end otherwise.
          styles.roomForBar,
        ]}
      >
        <View style={styles.hero}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change business cover photo"
            onPress={() => onEditMedia?.('cover')}
            style={styles.cover}
          >
            {profile.coverImageUrl ? (
              <Image
                source={{ uri: profile.coverImageUrl }}
                accessibilityLabel={`${profile.businessName} cover photo`}
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <View style={StyleSheet.absoluteFill} importantForAccessibility="no-hide-descendants">
                <View style={[styles.circle, { top: -30, left: -20 }]} />
                <View
                  style={[styles.circle, { bottom: -50, right: 40, width: 140, height: 140 }]}
                />
                <View style={styles.coverLine} />
              </View>
            )}
            <View style={styles.editCover}>
              <Text style={styles.editCoverText}>Edit cover</Text>
            </View>
          </Pressable>
          <View style={[styles.heroBody, wide && styles.heroBodyWide]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change business logo"
              onPress={() => onEditMedia?.('logo')}
              style={styles.logo}
            >
              {profile.logoUrl ? (
                <Image
                  source={{ uri: profile.logoUrl }}
                  accessibilityLabel={`${profile.businessName} logo`}
                  style={styles.logoImage}
                />
              ) : (
                <Text style={styles.logoInitials}>{initialsOf(profile.businessName, 'T')}</Text>
              )}
              <View style={styles.plus}>
                <Text style={styles.plusText}>+</Text>
              </View>
            </Pressable>
            <View style={styles.flex}>
              <View style={styles.nameRow}>
                <Text style={styles.businessName} accessibilityRole="header">
                  {profile.businessName.trim()}
                </Text>
                {profile.verificationStatus === 'approved' ? (
                  <View style={styles.verifiedBadge}>
                    <Text style={styles.verifiedText}>✓ Verified</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.muted}>{profile.category}</Text>
              <Text style={styles.muted}>{`⌖ ${profile.location}`}</Text>
            </View>
            <View style={styles.heroButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={onViewPublicProfile}
                style={styles.outlined}
              >
                <Text style={styles.outlinedText}>View Public Profile</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onEditProfile} style={styles.filled}>
                <Text style={styles.filledText}>Edit Profile</Text>
              </Pressable>
            </View>
          </View>
        </View>

        <View style={styles.stats}>
          <StatCard value={`${oneDecimal(profile.rating)} ★`} label="Rating" accent />
          <StatCard value={String(profile.reviewCount)} label="Reviews" />
          <StatCard value={String(profile.activeServices)} label="Active Services" />
          <StatCard value={String(profile.completedBookings)} label="Completed" />
        </View>

        {wide ? (
          <View style={styles.columns}>
            <View style={styles.flex}>{left}</View>
            <View style={styles.flex}>{right}</View>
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

function Card({
  title,
  editLabel,
  onEdit,
  children,
}: {
  title: string;
  editLabel?: string;
  onEdit?: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{title}</Text>
        {editLabel ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            onPress={onEdit}
            style={styles.editButton}
          >
            <Text style={styles.editText}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

function StatCard({
  value,
  label,
  accent = false,
}: {
  value: string;
  label: string;
  accent?: boolean;
}) {
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, accent && { color: BRAND }]}>{value}</Text>
      <Text style={styles.small}>{label}</Text>
    </View>
  );
}

function ContactRow({ glyph, label, value }: { glyph: string; label: string; value: string }) {
  return (
    <View style={styles.contactRow}>
      <View style={styles.tile}>
        <Text style={styles.tileGlyph}>{glyph}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.small}>{label}</Text>
        <Text style={styles.body}>{contactValue(value)}</Text>
      </View>
    </View>
  );
}

function Menu({
  entries,
  onSelect,
}: {
  entries: MenuEntry[];
  onSelect: (action: MerchantProfileAction) => void;
}) {
  return (
    <View>
      {entries.map((entry, index) => (
        <Pressable
          key={entry.action}
          accessibilityRole="button"
          accessibilityLabel={`${entry.label}. ${entry.subtitle}`}
          onPress={() => onSelect(entry.action)}
          style={[styles.menuRow, index < entries.length - 1 && styles.divider]}
        >
          <View style={styles.tile}>
            <Text style={styles.tileGlyph}>{entry.glyph}</Text>
          </View>
          <View style={styles.flex}>
            <Text style={styles.strong}>{entry.label}</Text>
            <Text style={styles.small}>{entry.subtitle}</Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE },
  flex: { flex: 1, minWidth: 0 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: palette.surface,
  },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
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
  hero: {
    backgroundColor: palette.surface,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: BORDER,
  },
  cover: { height: 142, backgroundColor: BRAND_DARK, overflow: 'hidden' },
  circle: {
    position: 'absolute',
    width: 110,
    height: 110,
    borderRadius: 70,
    backgroundColor: shades.white08,
  },
  coverLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 90,
    height: 1,
    backgroundColor: shades.white15,
  },
  editCover: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: shades.black35,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editCoverText: { color: palette.onWine, fontSize: 12 },
  heroBody: { padding: 16, gap: 12 },
  heroBodyWide: { flexDirection: 'row', alignItems: 'flex-end' },
  logo: {
    width: 84,
    height: 84,
    borderRadius: 42,
    marginTop: -58,
    backgroundColor: palette.wineBg,
    borderWidth: 3,
    borderColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 78, height: 78, borderRadius: 39 },
  logoInitials: { fontSize: 26, fontFamily: 'Inter_700Bold', color: BRAND },
  plus: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: palette.onWine, fontSize: 16, lineHeight: 18 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  businessName: { fontSize: 22, fontFamily: 'Inter_700Bold', color: TEXT },
  verifiedBadge: {
    backgroundColor: palette.greenBg,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  verifiedText: { color: palette.green, fontSize: 12, fontFamily: 'Inter_700Bold' },
  heroButtons: { flexDirection: 'row', gap: 10 },
  outlined: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BRAND,
    justifyContent: 'center',
  },
  outlinedText: { color: BRAND, fontFamily: 'Inter_700Bold', fontSize: 14 },
  filled: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: BRAND,
    justifyContent: 'center',
  },
  filledText: { color: palette.onWine, fontFamily: 'Inter_700Bold', fontSize: 14 },
  stats: { flexDirection: 'row', gap: 10 },
  stat: {
    flex: 1,
    backgroundColor: palette.surface,
    borderRadius: 14,
    padding: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
  },
  statValue: { fontSize: 18, fontFamily: 'Inter_700Bold', color: TEXT },
  columns: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  column: { gap: 16 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 16,
    gap: 10,
    borderWidth: 1,
    borderColor: BORDER,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontFamily: 'Inter_700Bold', color: TEXT },
  editButton: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  editText: { color: BRAND, fontFamily: 'Inter_700Bold', fontSize: 14 },
  body: { fontSize: 14, color: TEXT },
  muted: { fontSize: 13, color: MUTED },
  small: { fontSize: 12, color: MUTED },
  strong: { fontSize: 14, fontFamily: 'Inter_700Bold', color: TEXT },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.wineBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGlyph: { color: BRAND, fontSize: 15, fontFamily: 'Inter_700Bold' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 8,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BORDER },
  chevron: { fontSize: 22, color: MUTED },
  verification: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 16,
  },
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
