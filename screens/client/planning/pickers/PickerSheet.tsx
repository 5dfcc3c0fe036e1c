// The bottom sheet both wheel pickers sit in: dimmed backdrop, title and a DONE pill.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../../ui/Text';
import { planningColors } from '../palette';
import { wine } from '../../../../ui/palettes';

export interface PickerSheetProps {
  title: string;
  doneLabel: string;
  doneDisabled?: boolean;
  onDone: () => void;
  onClose: () => void;
  children: ReactNode;
}

export function PickerSheet({
  title,
  doneLabel,
  doneDisabled = false,
  onDone,
  onClose,
  children,
}: PickerSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close picker"
          onPress={onClose}
        />
        <View style={[styles.sheet, { maxHeight: height * 0.72 }]}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={doneLabel}
              disabled={doneDisabled}
              onPress={onDone}
              style={[styles.done, doneDisabled && styles.doneDisabled]}
            >
              <Text style={styles.doneText}>DONE</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: planningColors.sheetBackdrop,
  },
  sheet: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: wine.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 28,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 16, fontWeight: '700', color: wine.ink },
  done: {
    backgroundColor: wine.accent,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  doneDisabled: { opacity: 0.45 },
  doneText: { color: wine.white, fontWeight: '700', fontSize: 12, letterSpacing: 1.2 },
});
