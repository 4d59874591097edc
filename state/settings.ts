import { DEFAULT_PORTS, originOf } from '@/state/origin';

// Every value fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*` only when it is
// written out literally, so each variable is read by name here and nowhere else.

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function rate(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(parsed) && parsed >= 0 && parsed <= 1 ? parsed : fallback;
}

/** "https://api.example.com" → "https://mobile.example.com"; any other host is kept as it is. */
export function deriveMobileWebBaseUrl(apiBaseUrl: string): string {
  const origin = originOf(apiBaseUrl);
  if (!origin) return apiBaseUrl.replace(/\/+$/, '');
  const host = origin.host.startsWith('api.') ? `mobile.${origin.host.slice(4)}` : origin.host;
  const port = origin.port === null || origin.port === DEFAULT_PORTS[origin.scheme] ? '' : `:${origin.port}`;
  return `${origin.scheme}://${host}${port}`;
}

const apiBaseUrl = text(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.qirano.com');

export const settings = {
  apiBaseUrl,
  mobileWebBaseUrl: text(process.env.EXPO_PUBLIC_MOBILE_WEB_BASE_URL, deriveMobileWebBaseUrl(apiBaseUrl)),
  /** International number as digits, without a plus sign. */
  whatsappNumber: text(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, '919000000000'),
  whatsappChatBase: text(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_BASE, 'https://wa.me'),
  /** Empty turns crash reporting off. */
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN?.trim() ?? '',
  sentryTracesSampleRate: rate(process.env.EXPO_PUBLIC_SENTRY_TRACES_SAMPLE_RATE, 0.2),
  storeUrl: text(process.env.EXPO_PUBLIC_STORE_URL, 'https://play.google.com/store/apps/details?id=com.qirano.app'),
  movieDbImageBase: text(process.env.EXPO_PUBLIC_MOVIE_DB_IMAGE_BASE, 'https://image.tmdb.org'),
  signInBackgroundUrl: text(
    process.env.EXPO_PUBLIC_SIGN_IN_BACKGROUND_URL,
    'https://image.tmdb.org/t/p/w1280/56v2KjBlU4XaOv9rVYEQypROD7P.jpg',
  ),
  playerScriptUrl: text(process.env.EXPO_PUBLIC_PLAYER_SCRIPT_URL, 'https://www.youtube.com/iframe_api'),
  /** The ad network's published test units, requested when the server asks for test ads. */
  testAdUnits: {
    banner: text(process.env.EXPO_PUBLIC_TEST_AD_UNIT_BANNER, 'ca-app-pub-3940256099942544/6300978111'),
    native: text(process.env.EXPO_PUBLIC_TEST_AD_UNIT_NATIVE, 'ca-app-pub-3940256099942544/2247696110'),
  },
} as const;

export type Settings = typeof settings;
