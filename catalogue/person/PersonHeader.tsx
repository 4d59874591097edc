import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeInImage } from '@/ui/FadeInImage';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, layout, spacing } from '@/ui/theme';

import { bioNeedsToggle, portraitLetter, roleLine, type Person } from './person';

const PORTRAIT = 132;

/** Portrait, name, role and biography; while the person loads, the "?" circle and an empty name. */
export function PersonHeader({ person }: { person: Person | undefined }) {
  const [expanded, setExpanded] = useState(false);
  const name = person?.name ?? '';
  const role = roleLine(person);
  const bio = person?.bio ?? '';

  return (
    <View style={styles.header}>
      {person?.portraitUrl ? (
        <FadeInImage
          source={{ uri: person.portraitUrl }}
          style={styles.portrait}
          contentFit="cover"
          contentPosition="top"
          transition={200}
          accessibilityLabel={name}
          testID="person-portrait"
        />
      ) : (
        <View style={[styles.portrait, styles.placeholder]} testID="person-placeholder">
          <Text variant="h1" tone="muted">
            {portraitLetter(name)}
          </Text>
        </View>
      )}
      <Text variant="h1" accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
      {role ? (
        <Text variant="bodySm" tone="muted" style={styles.centred}>
          {role}
        </Text>
      ) : null}
      {bio ? (
        <View style={styles.bioBlock}>
          <Text numberOfLines={expanded ? undefined : 4} style={styles.bio}>
            {bio}
          </Text>
          {bioNeedsToggle(bio) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'Show less' : 'Show more'}
              onPress={() => setExpanded((was) => !was)}
              hitSlop={8}
            >
              <Text variant="bodySm" tone="accent" style={styles.toggle}>
                {expanded ? 'Show less' : 'Show more'}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: layout.screenPaddingH, paddingTop: spacing.lg, gap: spacing.sm },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, overflow: 'hidden' },
  placeholder: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.white, textAlign: 'center' },
  centred: { textAlign: 'center' },
  bioBlock: { alignSelf: 'stretch', gap: spacing.xs },
  bio: { color: colors.text, opacity: 0.9 },
  toggle: { fontWeight: '700' },
});
