import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

import { badgeLook } from './badge-look';
import { CARD_RADIUS } from './geometry';

const BADGE_RED = '#E50914';

/** The promotional badge for a server badge word, in the top-right corner of whatever holds it. */
export function VideoBadge({ badge }: { badge?: string | null }) {
  const look = badgeLook(badge);
  if (!look) return null;
  if (look.kind === 'top10') {
    return (
      <View style={[styles.corner, styles.top10]}>
        {/* One text of two lines, so that the words read as "TOP 10" and not "TOP10". */}
        <Text style={styles.topWord}>
          TOP{'\n'}
          <Text style={styles.topNumber}>10</Text>
        </Text>
      </View>
    );
  }
  const red = look.tone === 'red';
  return (
    <View style={[styles.corner, styles.pill, { backgroundColor: red ? BADGE_RED : colors.white }]}>
      <Text style={[styles.pillLabel, { color: red ? colors.white : colors.bg }]}>{look.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderTopRightRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  top10: {
    width: 21,
    height: 26,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 4,
  },
  topWord: { color: colors.white, fontSize: 6, lineHeight: 7, fontWeight: '700', letterSpacing: 0.3, textAlign: 'center' },
  topNumber: { fontSize: 12, lineHeight: 13, fontWeight: '900', letterSpacing: 0 },
  pill: {
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderTopLeftRadius: radius.pill,
    borderBottomLeftRadius: radius.pill,
  },
  pillLabel: { fontSize: 9, lineHeight: 11, fontWeight: '800', letterSpacing: 0.4, textTransform: 'uppercase' },
});
