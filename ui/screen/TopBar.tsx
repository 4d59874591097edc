import { useRouter } from 'expo-router';
import { memo, useRef } from 'react';
import { Keyboard, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useProfiles } from '@/state/profiles';
import { useAuth } from '@/state/session';
import { Icon } from '@/ui/Icon';
import { Logo } from '@/ui/Logo';
import { Pressable } from '@/ui/Pressable';
import {
  addRecentSearch,
  DEFAULT_SEARCH_DOMAIN,
  isSearchFocusSuppressed,
  useSearch,
  VoiceSearchButton,
  type SearchDomain,
} from '@/ui/search';
import { Text } from '@/ui/Text';
import { colors, layout, radius, spacing } from '@/ui/theme';

import { avatarLetter, SEARCH_PLACEHOLDERS } from './top-bar-rules';

export interface TopBarProps {
  /** Shown on wide windows only. */
  title?: string;
  /** The search overlay's own bar: a back arrow, a focused field, and no focus block. */
  autoFocusSearch?: boolean;
  searchDomain?: SearchDomain | null;
  hideSearch?: boolean;
}

const WIDE_FROM = 768;
const AVATAR = 38;
const slop = (n: number) => ({ top: n, bottom: n, left: n, right: n });

/** Drawn again only when its props or what it reads change, not with every screen above it. */
export const TopBar = memo(function TopBar({ title, autoFocusSearch = false, searchDomain, hideSearch = false }: TopBarProps) {
  const domain = searchDomain ?? DEFAULT_SEARCH_DOMAIN;
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { isSignedIn, user } = useAuth();
  const { active } = useProfiles();
  const { query, setQuery, setDomain, setFocused, close } = useSearch();
  const input = useRef<TextInput>(null);

  const onChangeText = (text: string) => {
    setQuery(text);
    setDomain(domain);
  };

  const onFocus = () => {
    // The tap that closed the search must not reopen it through the field underneath.
    if (!autoFocusSearch && isSearchFocusSuppressed()) {
      input.current?.blur();
      return;
    }
    setFocused(true);
    setDomain(domain);
  };

  const onSubmit = () => {
    // Too short a query is ignored there; a failed write costs only the entry.
    addRecentSearch(domain, query).catch(() => undefined);
  };

  const onVoiceResult = (text: string) => {
    setQuery(text);
    setDomain(domain);
  };

  const onBack = () => {
    close();
    Keyboard.dismiss();
  };

  const onHome = () => {
    if (query !== '') setQuery('');
    router.navigate('/(tabs)');
  };

  const onAvatar = () => router.push(isSignedIn ? '/(tabs)/profile' : '/(auth)/sign-in');

  const letter = avatarLetter(active?.name, user?.displayName);

  return (
    <View style={styles.bar}>
      {autoFocusSearch ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Close search" hitSlop={slop(8)} onPress={onBack}>
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="link" accessibilityLabel="Go to Movies home" hitSlop={slop(6)} onPress={onHome}>
          <Logo height={35} />
        </Pressable>
      )}

      {title !== undefined && width >= WIDE_FROM ? (
        <Text variant="h1" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : null}

      {hideSearch ? (
        <View style={styles.grow} />
      ) : (
        <View style={styles.field}>
          <Icon name="search" size={18} color={colors.textMuted} />
          <TextInput
            ref={input}
            style={styles.input}
            value={query}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onSubmitEditing={onSubmit}
            placeholder={SEARCH_PLACEHOLDERS[domain]}
            placeholderTextColor={colors.textMuted}
            autoFocus={autoFocusSearch}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            accessibilityLabel={SEARCH_PLACEHOLDERS[domain]}
          />
          {query !== '' ? (
            <Pressable
              style={styles.clear}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={slop(8)}
              onPress={() => setQuery('')}
            >
              <Icon name="close-circle" size={18} color={colors.textMuted} />
            </Pressable>
          ) : (
            <VoiceSearchButton size={18} onResult={onVoiceResult} />
          )}
        </View>
      )}

      <Pressable
        style={[styles.avatar, { backgroundColor: active?.color || colors.accent }]}
        accessibilityRole="button"
        accessibilityLabel={isSignedIn ? 'Open profile' : 'Sign in'}
        hitSlop={slop(8)}
        onPress={onAvatar}
      >
        {isSignedIn ? (
          <Text style={styles.letter}>{letter}</Text>
        ) : (
          <Icon name="person" size={18} color={colors.white} />
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.sm,
    paddingRight: layout.screenPaddingH,
    paddingVertical: spacing.md,
  },
  title: { flexShrink: 1 },
  grow: { flex: 1 },
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  input: { flex: 1, minWidth: 0, padding: 0, fontSize: 15, color: colors.text },
  clear: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: colors.white, fontWeight: '800', fontSize: 16, lineHeight: 20 },
});
