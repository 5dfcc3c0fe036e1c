// The workspace's top bar: the brand on the left, the links, the avatar and sign-out on the right.
// The avatar opens her account: on a wide window there is no bottom bar with an Account entry,
// and the account screen is also her only way to support.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BrandIdentity } from '../../ui/BrandIdentity';
import { fontFaces } from '../../ui/fonts';
import { IconButton } from '../../ui/IconButton';
import { initialsOf } from '../../ui/initials';
import { Text } from '../../ui/Text';
import MaterialIcons, { type MaterialIconName } from '../../ui/icons/MaterialIcons';
import type { CoordinatorScreenProps } from './coordinatorScreenTypes';
import { badgeCount } from './rules';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

/**
 * Draws the workspace's top bar from values and callbacks passed in, and keeps no state. The links
 * and sign-out share one helper, which puts an icon and a spoken label on a round button and lets
 * further content, here the unread badge, lie over the icon. The avatar uses the underlying button
 * directly, since it needs its own size, fill and pressed look and holds either a photo or
 * initials.
 */
function BarButton({
  icon,
  label,
  onPress,
  children,
}: {
  icon: MaterialIconName;
  /**
   * Given to screen readers as the button's name, since the icon carries no text; a new button
   * needs a label that says what it does.
   */
  label: string;
  onPress?: () => void;
  /**
   * Drawn after the icon, so a child with absolute position lies on top of it.
   */
  children?: ReactNode;
}) {
  return (
    <IconButton
      accessibilityLabel={label}
      onPress={onPress}
      round
      pressedBackgroundColor={C.surfaceLow}
    >
      <MaterialIcons name={icon} size={22} color={C.primary} />
      {children}
    </IconButton>
  );
}

/**
 * The picked props follow the screen's own prop type, so a change there reaches the bar. The name
 * and the unread count are declared again as required, because the screen fills in defaults for
 * both before passing them on.
 */
export function CoordinatorTopBar({
  userName,
  avatarUrl,
  unreadNotificationCount,
  onOpenPackages,
  onOpenServiceProfile,
  onOpenNotifications,
  onOpenProfile,
  onSignOut,
}: Pick<
  CoordinatorScreenProps,
  | 'avatarUrl'
  | 'onOpenPackages'
  | 'onOpenServiceProfile'
  | 'onOpenNotifications'
  | 'onOpenProfile'
  | 'onSignOut'
> & { userName: string; unreadNotificationCount: number }) {
  // The badge is drawn only for a count above 0. The comparison matters: with the bare number as
  // the condition, 0 itself would be rendered outside a Text, which React Native does not allow. A
  // missing or empty photo address falls through to the initials.
  return (
    <View style={styles.topBar} testID="coordinator-top-bar">
      <View style={styles.brandBlock}>
        <BrandIdentity markSize={34} />
        <Text style={styles.caption}>COORDINATOR WORKSPACE</Text>
      </View>
      <View style={styles.topControls}>
        <BarButton
          icon="inventory-2"
          label="Manage coordinator packages"
          onPress={onOpenPackages}
        />
        <BarButton
          icon="storefront"
          label="Open coordinator service profile"
          onPress={onOpenServiceProfile}
        />
        <BarButton
          icon="notifications-none"
          label="Open notifications"
          onPress={onOpenNotifications}
        >
          {unreadNotificationCount > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badgeCount(unreadNotificationCount)}</Text>
            </View>
          ) : null}
        </BarButton>
        <IconButton
          accessibilityLabel="Open my account"
          onPress={onOpenProfile}
          size={36}
          round
          backgroundColor={C.primary}
          pressedStyle={styles.avatarPressed}
          style={styles.avatar}
          testID="coordinator-avatar"
        >
          {avatarUrl ? (
            <Image
              accessibilityLabel={`${userName} profile photo`}
              source={{ uri: avatarUrl }}
              style={styles.avatarImage}
              resizeMode="cover"
            />
          ) : (
            <Text style={styles.avatarText}>{initialsOf(userName, 'EC')}</Text>
          )}
        </IconButton>
        <BarButton icon="logout" label="Sign out" onPress={onSignOut} />
      </View>
    </View>
  );
}

/**
 * The badge is 16 high with a radius of 8, so it is a circle at its minimum width and grows into a
 * pill for longer counts. The avatar clips its content to cut the square photo to the round
 * button; the photo's 36 by 36 must match the size given to that button.
 */
const styles = StyleSheet.create({
  // On a narrow phone the brand keeps the first row and the controls wrap, whole and
  // right-aligned, onto a second: neither is squeezed into breaking words or overlapping.
  topBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: C.surface,
    borderBottomColor: C.border,
    borderBottomWidth: 1,
  },
  brandBlock: { flexShrink: 0 },
  topControls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexShrink: 0,
    marginLeft: 'auto',
  },
  caption: { marginLeft: 44, color: C.secondary, fontSize: 10, letterSpacing: 1.2 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: C.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: coordinatorColors.onPrimary, fontSize: 10, fontFamily: fontFaces.bold },
  avatar: { overflow: 'hidden' },
  avatarPressed: { opacity: 0.8 },
  avatarImage: { width: 36, height: 36 },
  avatarText: { color: coordinatorColors.onPrimary, fontSize: 13, fontFamily: fontFaces.bold },
});
