// The workspace's top: the dated welcome with its New task toggle, and the card that says a
// refresh failed.
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../ui/Card';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { cardStyles } from './cards';
import type { CoordinatorScreenProps } from './coordinatorScreenTypes';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

const ERROR_CARD = {
  backgroundColor: C.dangerSoft,
  borderColor: coordinatorColors.errorOutline,
  radius: 14,
  padding: 14,
  gap: 10,
} as const;

export function WorkspaceWelcome({
  userName,
  canCreateTask,
  composerOpen,
  onToggleComposer,
}: {
  userName: string;
  canCreateTask: boolean;
  composerOpen: boolean;
  onToggleComposer: () => void;
}) {
  const today = new Date()
    .toLocaleDateString('en-PH', { weekday: 'long', month: 'long', day: 'numeric' })
    .toUpperCase();
  return (
    <View style={styles.welcome}>
      <View style={styles.grow}>
        <Text style={cardStyles.eyebrow}>{today}</Text>
        <Text style={styles.greeting}>{`Good day, ${userName}.`}</Text>
        <Text style={cardStyles.muted}>
          Keep every event, provider, and deadline moving together.
        </Text>
      </View>
      {canCreateTask ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create coordination task"
          onPress={onToggleComposer}
          style={({ pressed }) => [cardStyles.filledButton, pressed && styles.pressed]}
        >
          <MaterialIcons
            name={composerOpen ? 'close' : 'add'}
            size={18}
            color={coordinatorColors.onPrimary}
          />
          <Text style={styles.newTaskText}>{composerOpen ? 'Close' : 'New task'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function RefreshError({
  errorMessage,
  onRefresh,
}: { errorMessage: string } & Pick<CoordinatorScreenProps, 'onRefresh'>) {
  return (
    <Card {...ERROR_CARD} style={styles.errorCard}>
      <MaterialIcons name="error-outline" size={22} color={C.danger} />
      <View style={styles.grow}>
        <Text style={styles.errorTitle}>Workspace could not refresh</Text>
        <Text style={styles.errorText}>{errorMessage}</Text>
        <Pressable accessibilityRole="button" onPress={onRefresh}>
          <Text style={styles.errorLink}>Retry</Text>
        </Pressable>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  welcome: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  greeting: { color: C.text, fontSize: 24, fontFamily: fontFaces.bold },
  newTaskText: { color: coordinatorColors.onPrimary, fontFamily: fontFaces.semiBold },
  pressed: { opacity: 0.82, transform: [{ scale: 0.98 }] },
  errorCard: { flexDirection: 'row' },
  errorTitle: { color: C.danger, fontFamily: fontFaces.bold },
  errorText: { color: coordinatorColors.errorDetail },
  errorLink: { color: C.danger, fontFamily: fontFaces.semiBold, marginTop: 6 },
});
