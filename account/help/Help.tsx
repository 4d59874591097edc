import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { pageColumn, PageHeader, StackedPage, usePageScrollContent } from '../shared/StackedPage';

import { DocRow } from './DocRow';
import { docHref } from './docs';
import { useDocsQuery } from './queries';

export default function Help() {
  const router = useRouter();
  const docs = useDocsQuery();
  const listContent = usePageScrollContent();

  let empty = null;
  if (docs.isPending) empty = <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} style={styles.state} />;
  else if (docs.isError) {
    empty = (
      <Text variant="bodySm" tone="muted" style={styles.state}>
        Couldn’t load help pages.
      </Text>
    );
  }

  return (
    <StackedPage title="Help & legal">
      <View style={pageColumn}>
        <PageHeader title="Help & legal" />
      </View>
      <FlatList
        data={docs.data ?? []}
        keyExtractor={(doc) => doc.slug}
        renderItem={({ item }) => <DocRow doc={item} onPress={() => router.push(docHref(item.slug))} />}
        ListEmptyComponent={empty}
        contentContainerStyle={listContent}
      />
    </StackedPage>
  );
}

const styles = StyleSheet.create({
  state: { marginTop: spacing.xl },
});
