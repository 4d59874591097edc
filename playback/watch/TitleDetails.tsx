import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { personHref } from '@/state/hrefs';
import { DECORATIVE_PICTURE } from '@/ui/picture-a11y';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';
import { toggleState } from '@/ui/control-state';

import { descriptionFolds, languageLabel, versionTarget } from './facts';
import type { TitlePerson, TitleVersion } from './title';

const slop = { top: 6, bottom: 6, left: 6, right: 6 };

export interface WatchInRowProps {
  versions: TitleVersion[];
  onPick: (target: string) => void;
}

/** One pill per other language version of the title. */
export function WatchInRow({ versions, onPick }: WatchInRowProps) {
  if (versions.length === 0) return null;
  return (
    <View style={styles.watchIn}>
      <Text variant="label" tone="secondary">
        Watch in
      </Text>
      {versions.map((version) => {
        const language = languageLabel(version.languageCode ?? '');
        return (
          <Pressable
            key={version.id}
            testID={`watch-in-${version.languageCode}`}
            accessibilityRole="button"
            accessibilityLabel={`Watch in ${language}`}
            onPress={() => onPick(versionTarget(version))}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <Text variant="label">{language}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface RoundActionProps {
  testID: string;
  label: string;
  icon: IconName;
  /** A toggle's state, drawn in the accent colour while on; absent for a plain action. */
  active?: boolean;
  onPress: () => void;
}

/** A round icon button of the title row; an active one draws its glyph in the accent colour. */
export function RoundAction({ testID, label, icon, active, onPress }: RoundActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(active === undefined ? {} : toggleState(active))}
      onPress={onPress}
      hitSlop={slop}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={active ? colors.accent : colors.text} />
    </Pressable>
  );
}

/** A small framed fact of the facts row. */
export function FactChip({ text, accent = false }: { text: string; accent?: boolean }) {
  return (
    <View style={[styles.chip, accent && styles.chipAccent]}>
      <Text variant="caption" tone={accent ? 'accent' : 'secondary'}>
        {text}
      </Text>
    </View>
  );
}

export interface DescriptionProps {
  text: string;
  expanded: boolean;
  onToggle: () => void;
}

export function Description({ text, expanded, onToggle }: DescriptionProps) {
  if (!text) return null;
  return (
    <View style={styles.section}>
      <Text variant="bodySm" tone="secondary" numberOfLines={expanded ? undefined : 2}>
        {text}
      </Text>
      {descriptionFolds(text) ? (
        <Pressable accessibilityRole="button" accessibilityLabel={expanded ? 'Show less' : 'Show more'} onPress={onToggle} hitSlop={slop}>
          <Text variant="label" tone="accent" style={styles.toggle}>
            {expanded ? 'Show less' : 'Show more'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const AVATAR = 56;

/** The actors in order, then the director, four to a row; a press opens the person's page by id. */
export function CastRail({ people }: { people: TitlePerson[] }) {
  const router = useRouter();
  if (people.length === 0) return null;
  return (
    <View style={[styles.section, styles.cast]}>
      {people.map((person, index) => (
        <Pressable
          key={`${person.id}-${index}`}
          testID={`watch-cast-${person.id}`}
          accessibilityRole="button"
          accessibilityLabel={person.name}
          onPress={() => router.push(personHref({ id: person.id }))}
          style={styles.person}
        >
          <View style={styles.avatar}>
            {person.portraitUrl ? (
              <Image
                source={{ uri: person.portraitUrl }}
                style={styles.avatarImage}
                contentFit="cover"
                contentPosition="top"
                {...DECORATIVE_PICTURE}
              />
            ) : (
              <Text variant="h3">{person.name.charAt(0).toUpperCase()}</Text>
            )}
          </View>
          <Text variant="caption" numberOfLines={1} style={styles.personName}>
            {person.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: layout.screenPaddingH, paddingTop: spacing.md },
  watchIn: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: layout.screenPaddingH,
    paddingTop: spacing.md,
  },
  pill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  chip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  chipAccent: { borderColor: colors.accent },
  toggle: { marginTop: spacing.xs },
  cast: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  person: { width: '25%', alignItems: 'center', paddingHorizontal: spacing.xs },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.cardElevated,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  personName: { marginTop: spacing.xs, textAlign: 'center' },
});
