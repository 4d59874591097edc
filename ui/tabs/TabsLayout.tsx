import { Tabs } from 'expo-router/js-tabs';

import { DeferredMount } from '@/ui/DeferredMount';
import { LaidOutWhilePreloaded } from '@/ui/root/LaidOutWhilePreloaded';

import { BottomTabBar } from './BottomTabBar';
import { useNewsEnabled } from './queries';
import { TopTabHostProvider } from './tab-host';

/** The layout of "(tabs)": six tab screens under the floating bar; News gets an entry when the server enables it. */
export default function TabsLayout() {
  const newsEnabled = useNewsEnabled();
  return (
    <TopTabHostProvider>
      <LaidOutWhilePreloaded>
        <DeferredMount>
          <Tabs
            screenOptions={{ headerShown: false }}
            tabBar={(props) => <BottomTabBar state={props.state} navigation={props.navigation} newsEnabled={newsEnabled} />}
          >
            <Tabs.Screen name="index" />
            <Tabs.Screen name="tv" />
            <Tabs.Screen name="radio" />
            {/* Without a tab link the screen still opens by its path, from the other bars. */}
            <Tabs.Screen name="news" options={{ href: newsEnabled ? undefined : null }} />
            <Tabs.Screen name="browse" />
            <Tabs.Screen name="profile" options={{ href: null }} />
          </Tabs>
        </DeferredMount>
      </LaidOutWhilePreloaded>
    </TopTabHostProvider>
  );
}
