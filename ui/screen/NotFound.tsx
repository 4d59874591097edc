import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import { useGoBack } from './useGoBack';

export interface NotFoundProps {
  /** The heading, naming what is missing. */
  title: string;
}

/** A screen's body when its record did not come: a heading and a "Go back" link. */
export function NotFound({ title }: NotFoundProps) {
  const goBack = useGoBack();
  return (
    <>
      <Text variant="h2" accessibilityRole="header">
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={goBack} style={styles.goBack}>
        <Text variant="label" tone="accent">
          Go back
        </Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  goBack: { padding: spacing.sm },
});
