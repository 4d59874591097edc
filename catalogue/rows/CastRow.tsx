import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { personHref } from '@/state/hrefs';
import { Text } from '@/ui/Text';
import { colors, fill, spacing } from '@/ui/theme';

import { RowFrame, RowList } from './RowFrame';
import { nameInitial, type CastItem } from './tile-items';

const PORTRAIT_SIZE = 96;

function CastTile({ member }: { member: CastItem }) {
  const router = useRouter();
  return (
    <Pressable
      testID="cast-card"
      accessibilityRole="button"
      accessibilityLabel={member.name}
      onPress={() => router.push(personHref(member))}
      style={styles.tile}
    >
      <View style={[styles.circle, !member.portraitUrl && styles.empty]}>
        {member.portraitUrl ? (
          <Image
            source={{ uri: member.portraitUrl }}
            style={fill}
            contentFit="cover"
            contentPosition="top"
            cachePolicy="memory-disk"
            transition={200}
            accessible={false}
          />
        ) : (
          <Text variant="h2" style={styles.initial}>
            {nameInitial(member.name)}
          </Text>
        )}
      </View>
      <Text variant="bodySm" numberOfLines={2} style={styles.name}>
        {member.name}
      </Text>
    </Pressable>
  );
}

export interface CastRowProps {
  title?: string;
  members: readonly CastItem[];
}

/** Round portraits of cast members; a tap opens the person's page. */
export function CastRow({ title, members }: CastRowProps) {
  if (members.length === 0) return null;
  return (
    <RowFrame title={title}>
      <RowList
        testID="cast-row"
        data={members}
        keyOf={(member) => member.id}
        itemWidth={PORTRAIT_SIZE}
        gap={12}
        renderItem={({ item }) => <CastTile member={item} />}
      />
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  tile: { width: PORTRAIT_SIZE },
  circle: {
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: colors.surface },
  initial: { color: colors.textMuted },
  name: { color: colors.text, textAlign: 'center', marginTop: spacing.xs },
});
