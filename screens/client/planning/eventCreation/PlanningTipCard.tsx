import { StyleSheet, View } from 'react-native';

import { Card } from '../../../../ui/Card';
import { CategoryTile, RemotePicture } from '../../../../ui/RemotePicture';
import { Text } from '../../../../ui/Text';
import { wine } from '../../../../ui/palettes';
import { sectionStyles } from './sectionStyles';

const TIP_PICTURE =
  'https://images.unsplash.com/photo-1517842645767-c639042777db?auto=format&fit=crop&w=900&q=80';

/** The wide layout's side card: nothing here is final yet. */
export function PlanningTipCard() {
  return (
    <Card backgroundColor={wine.white} radius={20} padding={20} gap={10} style={styles.tip}>
      <View style={styles.tipBadge}>
        <Text style={styles.tipBadgeText}>!</Text>
      </View>
      <Text style={styles.tipTitle}>Pro Tip</Text>
      <Text style={sectionStyles.introText}>
        {
          "Don't worry if you don't have exact numbers or a confirmed date yet. You can always update these details later. The initial setup helps us tailor the vendor recommendations and budget tools for you."
        }
      </Text>
      <RemotePicture
        uri={TIP_PICTURE}
        accessibilityLabel="Wedding planning notebook and pen"
        style={styles.tipPicture}
        fallback={<CategoryTile category="Event Organizer" size={40} />}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  tip: { width: '31%' },
  tipBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: wine.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipBadgeText: { color: wine.white, fontWeight: '700' },
  tipTitle: { fontSize: 16, fontWeight: '700', color: wine.ink },
  tipPicture: { width: '100%', height: 192, borderRadius: 14 },
});
