// The round mark beside a single choice: a ring, filled in the brand colour when chosen.
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';

export function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.ring, selected && styles.ringOn]}>
      {selected ? <View style={styles.fill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.primary },
  fill: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
