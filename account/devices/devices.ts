import type { IconName } from '@/ui/Icon';

/** One device signed in to the account, as the page lists it. */
export interface DeviceEntry {
  id: string;
  name: string;
  os: string;
  icon: Extract<IconName, 'phone-portrait-outline' | 'tv-outline' | 'laptop-outline'>;
  city: string;
  lastActive: string;
  /** Set on the device in the viewer's hand only. */
  current?: true;
}

/** How many devices may be signed in at once. */
export const DEVICE_LIMIT = 4;

/** The page draws these built-in samples; there is no server list behind it. */
export const SAMPLE_DEVICES: readonly DeviceEntry[] = [
  { id: 'd1', name: 'This phone', os: 'Android 14', icon: 'phone-portrait-outline', city: 'Hyderabad, IN', lastActive: 'Active now', current: true },
  { id: 'd2', name: 'Living room TV', os: 'Android TV 12', icon: 'tv-outline', city: 'Hyderabad, IN', lastActive: '2 hours ago' },
  { id: 'd3', name: 'Work laptop', os: 'Windows 11 · Chrome', icon: 'laptop-outline', city: 'Bengaluru, IN', lastActive: 'Yesterday' },
  { id: 'd4', name: 'Pixel 7', os: 'Android 13', icon: 'phone-portrait-outline', city: 'Chennai, IN', lastActive: '3 days ago' },
];

export interface DeviceUsage {
  atLimit: boolean;
  text: string;
  /** The share of the limit in use, as a whole percentage. */
  percent: number;
}

export function deviceUsage(count: number): DeviceUsage {
  const left = DEVICE_LIMIT - count;
  const percent = Math.round((count / DEVICE_LIMIT) * 100);
  if (left <= 0) {
    return { atLimit: true, text: 'You’ve hit your limit. Remove a device to sign in on a new one.', percent };
  }
  return { atLimit: false, text: `You can sign in on ${left} more device${left === 1 ? '' : 's'}.`, percent };
}

/** The list without that device; the current one is never removed. */
export function removeDevice(list: readonly DeviceEntry[], id: string): DeviceEntry[] {
  return list.filter((device) => device.current || device.id !== id);
}

/** What "sign out everywhere else" leaves: the current device alone. */
export function keepCurrentOnly(list: readonly DeviceEntry[]): DeviceEntry[] {
  return list.filter((device) => device.current);
}
