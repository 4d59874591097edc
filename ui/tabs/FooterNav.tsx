import { useRouter } from 'expo-router';

import { FloatingBar, FloatingBarEntry } from './FloatingBar';
import { TAB_ENTRIES } from './tab-table';

/** The floating bar of screens stacked above the tabs: every tab, News included, none marked current. */
export function FooterNav() {
  const router = useRouter();
  return (
    <FloatingBar>
      {TAB_ENTRIES.map((entry) => (
        <FloatingBarEntry
          key={entry.path}
          label={entry.label}
          icon={entry.icon}
          liveDot={entry.liveDot}
          role="button"
          onPress={() => router.navigate(entry.path)}
        />
      ))}
    </FloatingBar>
  );
}
