// The sheet that asks whether to create a single service or a package.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { primaryTints, shades } from '../../../ui/palettes';
import { listingsText } from './listingsText';

export function CreateChooser(props: {
  visible: boolean;
  onClose: () => void;
  onAddService: () => void;
  onAddPackage: () => void;
}) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <Card
          backgroundColor={colors.background}
          radius={radius.large}
          padding={spacing.xl}
          gap={spacing.md}
          style={styles.sheet}
        >
          <Text style={styles.sheetTitle}>What would you like to create?</Text>
          <Text style={listingsText.muted}>
            Add one service, or combine your existing services into a discounted package.
          </Text>
          <ChooserOption
            mark="1"
            title="Single service"
            text="List one service with its own category, pricing, and details."
            accessibilityLabel="Create a single service"
            accessibilityHint="Opens the service listing form"
            onPress={props.onAddService}
          />
          <ChooserOption
            mark="+"
            title="Package"
            text="Bundle your services from any category and optionally add a promo discount."
            accessibilityLabel="Create a service package"
            accessibilityHint="Opens the package builder"
            emphasised
            onPress={props.onAddPackage}
          />
          <Pressable accessibilityRole="button" onPress={props.onClose} style={styles.cancel}>
            <Text style={listingsText.link}>Cancel</Text>
          </Pressable>
        </Card>
      </View>
    </Modal>
  );
}

function ChooserOption(props: {
  mark: string;
  title: string;
  text: string;
  accessibilityLabel: string;
  accessibilityHint: string;
  emphasised?: boolean;
  onPress: () => void;
}) {
  return (
    <Card
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      onPress={props.onPress}
      backgroundColor={props.emphasised ? primaryTints.soft : undefined}
      borderColor={props.emphasised ? colors.primary : colors.border}
      radius={radius.medium}
      padding={spacing.md}
      gap={spacing.md}
      style={styles.option}
    >
      <View style={[styles.mark, props.emphasised ? styles.markEmphasised : null]}>
        <Text style={props.emphasised ? listingsText.onPrimary : listingsText.link}>
          {props.mark}
        </Text>
      </View>
      <View style={listingsText.flex}>
        <Text style={listingsText.cardTitle}>{props.title}</Text>
        <Text style={listingsText.muted}>{props.text}</Text>
      </View>
      <Text style={listingsText.muted}>{'>'}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: shades.black45,
    justifyContent: 'center',
    padding: spacing.lg,
  },
  sheet: {
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
  },
  sheetTitle: { fontSize: 18, fontWeight: '600', color: colors.textPrimary },
  option: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markEmphasised: { backgroundColor: colors.primary },
  cancel: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
});
