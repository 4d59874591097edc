import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstParam } from '@/state/route-param';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors, layout, spacing } from '@/ui/theme';

import { BackButton } from '../shared/BackButton';
import { useGoBack } from '@/ui/screen/useGoBack';

import type { DocPage } from './docs';
import { parseMarkdown } from './markdown';
import { useDocQuery } from './queries';

export default function Doc() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = firstParam(params.slug);
  const doc = useDocQuery(slug);
  const goBack = useGoBack();

  if (slug !== '' && doc.isPending) {
    return (
      <View style={[styles.root, styles.centre]}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
      </View>
    );
  }

  if (slug === '' || !doc.data) {
    return (
      <View style={[styles.root, styles.centre]}>
        <Text variant="h2">Page not found</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={goBack} hitSlop={8}>
          <Text variant="label" tone="accent">
            Go back
          </Text>
        </Pressable>
      </View>
    );
  }

  return <DocBody page={doc.data} />;
}

function DocBody({ page }: { page: DocPage }) {
  const { top } = useSafeAreaInsets();
  const blocks = useMemo(() => parseMarkdown(page.body), [page.body]);

  return (
    <View style={[styles.root, styles.page, { paddingTop: top + 12 }]}>
      <BackButton />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text variant="display" style={styles.title} accessibilityRole="header">
          {page.title}
        </Text>
        {blocks.map((block, index) =>
          block.kind === 'h' ? (
            <Text key={index} variant="h3" style={styles.heading}>
              {block.text}
            </Text>
          ) : (
            <Text key={index} variant="body" tone="secondary">
              {block.text}
            </Text>
          ),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  page: { paddingHorizontal: layout.screenPaddingH },
  scroll: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' },
  content: { gap: 12, paddingTop: spacing.lg, paddingBottom: 48 },
  title: { maxWidth: 600 },
  heading: { marginTop: 12 },
});
