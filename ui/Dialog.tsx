// A centred dialog over a dimmed screen. Its card is never taller than the window: what does not
// fit scrolls inside it, so a long name cannot push the dialog's buttons off a phone's screen.
// Escape (and the system back action) closes it through `onClose`.
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type DialogProps = {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  backdropColor: string;
  /** The card's own look: its colour, corners and widest width. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The layout of what the card holds: its padding, gaps and alignment. */
  contentStyle?: StyleProp<ViewStyle>;
  /** How far the card keeps from the window's edges. */
  margin?: number;
  animationType?: 'fade' | 'none' | 'slide';
  /** The card's test id. */
  testID?: string;
};

export function Dialog({
  visible,
  onClose,
  children,
  backdropColor,
  cardStyle,
  contentStyle,
  margin = 24,
  animationType = 'fade',
  testID = 'dialog-card',
}: DialogProps) {
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: backdropColor, padding: margin }]}>
        <View accessibilityViewIsModal testID={testID} style={[styles.card, cardStyle]}>
          <ScrollView style={styles.scroller} contentContainerStyle={contentStyle}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The backdrop's padding keeps the card off the window's edges; the card takes at most the
  // rest of the height and clips its scroller to its rounded corners.
  card: { width: '100%', maxHeight: '100%', overflow: 'hidden' },
  scroller: { flexGrow: 0, flexShrink: 1 },
});
