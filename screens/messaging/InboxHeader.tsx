// The inbox's fixed header: the client's brand bar, or the provider's light bar with the avatar,
// the brand word and the bell.
import { Image, StyleSheet, View } from 'react-native';

import { IconButton } from '../../ui/IconButton';
import { firstCharacter, initialsOf } from '../../ui/initials';
import { Text } from '../../ui/Text';
import { TopBar } from '../../ui/TopBar';
import { BellShape } from './parts';
import { messagingPalette as palette } from './palette';

/**
 * Draws the bar at the top of the inbox in one of two forms, chosen by isMerchant alone. The
 * client form is a bare title band and makes no use of the other props, while the merchant form
 * puts the profile button on the left, the brand word in the middle and the bell on the right. No
 * state is held; taps go directly to the two callbacks, and the unread mark follows the flag
 * passed in.
 */
export interface InboxHeaderProps {
  isMerchant: boolean;
  hasUnreadNotifications: boolean;
  userName: string;
  userAvatarUrl?: string;
  onOpenNotifications?: () => void;
  onOpenProfile?: () => void;
}

export function InboxHeader({
  isMerchant,
  hasUnreadNotifications,
  userName,
  userAvatarUrl,
  onOpenNotifications,
  onOpenProfile,
}: InboxHeaderProps) {
  // Returning early keeps the two forms apart: a control added to the merchant bar below does not
  // reach the client's band.
  if (!isMerchant) {
    // A title band: no controls, so the slots take no room.
    return <TopBar look="band" title="MESSAGES" titleStyle={styles.clientTitle} />;
  }
  // Without a picture address, or with an empty one, the button shows the first character of the
  // user's initials, since the circle is small. hasUnreadNotifications reaches the bell solely as
  // the presence of dotTestID, so that prop does more than name an element for tests and should
  // not be dropped as if it were test code.
  return (
    <TopBar
      left={
        <IconButton accessibilityLabel="Open profile" onPress={onOpenProfile}>
          {userAvatarUrl ? (
            <Image
              source={{ uri: userAvatarUrl }}
              accessibilityLabel={`${userName} profile photo`}
              style={styles.headerAvatar}
            />
          ) : (
            <View style={[styles.headerAvatar, styles.headerInitial]}>
              <Text style={styles.headerInitialText}>
                {firstCharacter(initialsOf(userName, 'T'))}
              </Text>
            </View>
          )}
        </IconButton>
      }
      title="TANDORELL"
      titleStyle={styles.brandWord}
      right={
        <IconButton accessibilityLabel="Open notifications" onPress={onOpenNotifications}>
          <BellShape
            color={palette.deepBrand}
            dotTestID={hasUnreadNotifications ? 'inbox-bell-dot' : undefined}
          />
        </IconButton>
      }
      look="plain"
      paddingVertical={6}
      borderColor={palette.line}
    />
  );
}

/**
 * The picture and the initial both use headerAvatar, a 34 square with a radius of 17, so the
 * header looks the same size with either. headerInitial adds just the fill and the centring, and
 * has to be combined with it.
 */
const styles = StyleSheet.create({
  clientTitle: {
    color: palette.onBrand,
    fontSize: 16,
    letterSpacing: 2,
    fontFamily: 'Inter_700Bold',
  },
  headerAvatar: { width: 34, height: 34, borderRadius: 17 },
  headerInitial: { backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
  headerInitialText: { color: palette.onBrand, fontFamily: 'Inter_700Bold' },
  brandWord: {
    color: palette.deepBrand,
    fontSize: 16,
    letterSpacing: 2.2,
    fontFamily: 'Inter_700Bold',
  },
});
