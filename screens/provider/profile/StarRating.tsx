// Five stars in a row, as many filled as the rating rounds to.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { providerPalette as palette } from '../shared/palette';
import { oneDecimal, wholeNumber } from './profileRules';

/**
 * The drawn stars are whole while the spoken label keeps one decimal, so 4.5 shows five filled
 * stars but is announced as "4.5 out of 5 stars".
 */
export function StarRating({ rating, size = 14 }: { rating: number; size?: number }) {
  // Each star compares its position with this number. For 4.49 it is 4, so stars 1 to 4 are filled
  // and the fifth is an outline; a rating of 0 fills none.
  const filled = wholeNumber(rating);
  return (
    <View
      style={styles.stars}
      accessibilityRole="image"
      accessibilityLabel={`${oneDecimal(rating)} out of 5 stars`}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <Text
          key={star}
          style={{
            fontSize: size,
            lineHeight: size + 3,
            color: star <= filled ? palette.gold : palette.starEmpty,
          }}
        >
          {star <= filled ? '★' : '☆'}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row' },
});
