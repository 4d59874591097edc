import { View } from 'react-native';

import { TopBar } from '@/ui/screen/TopBar';
import { useSearch } from '@/ui/search';
import { Text } from '@/ui/Text';

export default function TopBarProbe() {
  const { query } = useSearch();
  return (
    <View>
      <TopBar />
      <Text>{`Shared query: ${query}`}</Text>
    </View>
  );
}
