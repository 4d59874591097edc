import type { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import { api } from '@/state/api';
import { settings } from '@/state/settings';
import { renderWithCache } from '@/test-utils/query-client';

import type { AdBannerProps } from './ad-sdk-types';
import { AdSlot } from './AdSlot';

jest.mock('@/state/api', () => ({ api: { settings: { getAdwords: jest.fn() } } }));

// The slot reads the SDK through our own small module; `mockSdk.present` switches it per test.
const mockBanner = jest.fn((_props: AdBannerProps) => null);
const mockSdk = { present: false };
jest.mock('./ad-sdk', () => ({
  get adSdk() {
    return mockSdk.present ? { Banner: (props: AdBannerProps) => mockBanner(props) } : null;
  },
}));

const getAdwords = api.settings.getAdwords as jest.Mock;

async function settled(client: QueryClient) {
  await waitFor(() => expect(client.getQueryState(['settings', 'adwords'])?.status).not.toBe('pending'));
}

beforeEach(() => {
  mockBanner.mockClear();
  getAdwords.mockReset();
  mockSdk.present = false;
});

describe('AdSlot placeholder (no SDK)', () => {
  it.each([
    ['banner', 'Banner ad', 'AdMob banner · unit “unit-1”'],
    ['native', 'Native ad placeholder', 'AdMob native · unit “unit-1”'],
    ['leaderboard', 'Native ad placeholder', 'AdMob leaderboard · unit “unit-1”'],
  ])('format %s', async (format, heading, line) => {
    getAdwords.mockResolvedValue({ value: {} });
    await settled(renderWithCache(<AdSlot format={format} unitId="unit-1" />));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('SPONSORED')).toBeTruthy();
  });

  it('draws a banner placeholder when no format is given, and names "demo" without a unit', () => {
    getAdwords.mockReturnValue(new Promise(() => undefined));
    renderWithCache(<AdSlot unitId="" />);
    expect(screen.getByText('Banner ad')).toBeTruthy();
    expect(screen.getByText('AdMob banner · unit “demo”')).toBeTruthy();
  });

  it.each([
    ['native', settings.testAdUnits.native],
    ['banner', settings.testAdUnits.banner],
    ['rectangle', settings.testAdUnits.banner],
  ])('in test mode names the %s test unit', async (format, unit) => {
    getAdwords.mockResolvedValue({ value: { forceTestAds: true } });
    await settled(renderWithCache(<AdSlot format={format} unitId="live-unit" />));
    expect(screen.getByText(`AdMob ${format} · unit “${unit}”`)).toBeTruthy();
  });
});

describe('AdSlot with the SDK', () => {
  beforeEach(() => {
    mockSdk.present = true;
  });

  it.each([
    ['a reply without value', { other: 1 }],
    ['a failed load', new Error('offline')],
    ['test ads off', { value: { forceTestAds: false } }],
  ])('%s: the given unit, personalised requests allowed', async (_label, reply) => {
    if (reply instanceof Error) getAdwords.mockRejectedValue(reply);
    else getAdwords.mockResolvedValue(reply);
    await settled(renderWithCache(<AdSlot format="native" unitId="live-unit" />));
    expect(mockBanner).toHaveBeenLastCalledWith({ unitId: 'live-unit', size: 'mediumRectangle', nonPersonalizedOnly: false });
  });

  it.each([
    ['banner', 'banner', settings.testAdUnits.banner],
    ['native', 'mediumRectangle', settings.testAdUnits.native],
  ])('test mode, %s: the test unit, %s size, non-personalised only', async (format, size, unit) => {
    getAdwords.mockResolvedValue({ value: { forceTestAds: true } });
    await settled(renderWithCache(<AdSlot format={format} unitId="live-unit" />));
    expect(mockBanner).toHaveBeenLastCalledWith({ unitId: unit, size, nonPersonalizedOnly: true });
  });

  it('without a unit outside test mode draws the placeholder', () => {
    getAdwords.mockReturnValue(new Promise(() => undefined));
    renderWithCache(<AdSlot unitId="" />);
    expect(mockBanner).not.toHaveBeenCalled();
    expect(screen.getByText('AdMob banner · unit “demo”')).toBeTruthy();
  });
});
