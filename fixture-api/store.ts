// Everything the fixture remembers between requests: the sample data (rebuilt on reset) and the
// mutable state of accounts, sessions, sign-in tickets and each profile's lists and progress.

import { buildCatalogue, type Catalogue, type Title } from './catalogue';
import { buildEditorial, type AdPlacement, type Editorial } from './editorial';
import { buildLive, type Live } from './live';
import { hashText } from './random';

export type Profile = {
  id: string;
  name: string;
  color: string | null;
  isKid: boolean;
  languageCodes: string[];
  genreIds: string[];
  onboarded: boolean;
};

export type Account = {
  id: string;
  displayName: string;
  phoneE164: string | null;
  email: string | null;
  role: 'VIEWER' | 'ADMIN';
  createdAt: string;
  profiles: Profile[];
};

export type Progress = { positionSec: number; watchedSec: number; durationSec: number; completed: boolean; updatedAt: number };

/** One profile's own lists; an account without a profile header uses its account-wide bucket. */
export type ViewerState = {
  myList: string[];
  likes: Set<string>;
  dislikes: Set<string>;
  progress: Map<string, Progress>;
  /** Recently watched, most recent first. */
  recent: string[];
};

export type LoginTicket = { tokenId: string; code: string; phoneE164: string; status: 'pending' | 'verified' | 'failed'; sessionToken: string | null };
export type MagicToken = { phoneE164: string | null; accountId: string | null; used: boolean; expired: boolean };
export type TvCode = { code: string; status: 'pending' | 'approved' | 'expired'; accountId: string | null };
export type AppVersionAnswer = { status: string; message?: string; updateUrl?: string };

export type Store = {
  catalogue: Catalogue;
  live: Live;
  editorial: Editorial;
  titlesById: Map<string, Title>;
  imageLabels: Map<string, string>;
  accounts: Map<string, Account>;
  sessions: Map<string, string>;
  tickets: Map<string, LoginTicket>;
  magicTokens: Map<string, MagicToken>;
  tvCodes: Map<string, TvCode>;
  viewerStates: Map<string, ViewerState>;
  views: Map<string, number>;
  devices: { accountId: string; body: unknown }[];
  pushTokens: { accountId: string; body: unknown }[];
  general: Record<string, unknown>;
  adwords: Record<string, unknown>;
  otherSettings: Record<string, Record<string, unknown>>;
  appVersion: AppVersionAnswer;
  placements: Record<string, AdPlacement>;
  /** Speed of the stand-in player's clock (1 = real time). */
  playerRate: number;
  /** A logical clock: orders progress updates and makes tokens unique. */
  tick: () => number;
};

export const PROFILE_PALETTE = ['#E5510A', '#00897B', '#5E35B1', '#F9A825', '#6D4C41'];

/** The sample accounts; phones are what tests pass to the magic-link control. */
export const SAMPLE_ACCOUNTS = {
  asha: { id: 'acc-asha', phoneE164: '+919812345678' },
  sam: { id: 'acc-sam', phoneE164: '+14155550100' },
  blank: { id: 'acc-blank', phoneE164: '+447700900123' },
  noPhone: { id: 'acc-nophone', phoneE164: null },
} as const;

export const DEFAULT_PHONE = SAMPLE_ACCOUNTS.asha.phoneE164;

export function emptyViewerState(): ViewerState {
  return { myList: [], likes: new Set(), dislikes: new Set(), progress: new Map(), recent: [] };
}

export function viewerKey(accountId: string, profileId: string | null): string {
  return `${accountId}/${profileId ?? '-'}`;
}

function seedAccounts(store: Store): void {
  let nextProfile = 1;
  const profile = (p: Omit<Profile, 'id'>): Profile => ({ id: `pr-${nextProfile++}`, ...p });
  const accounts: Account[] = [
    {
      id: SAMPLE_ACCOUNTS.asha.id,
      displayName: 'Asha Verma',
      phoneE164: SAMPLE_ACCOUNTS.asha.phoneE164,
      email: 'asha.verma@example.com',
      role: 'VIEWER',
      createdAt: '2024-02-11T09:30:00.000Z',
      profiles: [
        profile({ name: 'Asha', color: '#1565C0', isKid: false, languageCodes: ['hi', 'en'], genreIds: ['g-01', 'g-02'], onboarded: true }),
        profile({ name: 'Kids', color: null, isKid: true, languageCodes: ['en'], genreIds: ['g-08', 'g-11'], onboarded: true }),
        profile({ name: 'Dadi', color: null, isKid: false, languageCodes: ['ta'], genreIds: [], onboarded: false }),
      ],
    },
    {
      id: SAMPLE_ACCOUNTS.sam.id,
      displayName: 'Sam Carter',
      phoneE164: SAMPLE_ACCOUNTS.sam.phoneE164,
      email: null,
      role: 'ADMIN',
      createdAt: '2023-11-02T18:05:00.000Z',
      profiles: [profile({ name: 'Sam', color: '#2E7D32', isKid: false, languageCodes: [], genreIds: [], onboarded: false })],
    },
    { id: SAMPLE_ACCOUNTS.blank.id, displayName: '   ', phoneE164: SAMPLE_ACCOUNTS.blank.phoneE164, email: null, role: 'VIEWER', createdAt: '2025-01-20T07:00:00.000Z', profiles: [] },
    { id: SAMPLE_ACCOUNTS.noPhone.id, displayName: 'Email Only', phoneE164: null, email: 'email.only@example.com', role: 'VIEWER', createdAt: '2025-03-03T12:00:00.000Z', profiles: [] },
  ];
  for (const account of accounts) store.accounts.set(account.id, account);

  // Asha's main profile has history; her kids' profile a little; everyone else starts empty.
  const [asha, kids] = accounts[0].profiles;
  const titles = store.catalogue.titles.filter((t) => t.durationSec > 0 && t.youtubeId);
  const main = emptyViewerState();
  main.myList = titles.slice(20, 26).map((t) => t.id);
  [0.25, 0.5, 0.8, 0.1, 1].forEach((fraction, i) => {
    const title = titles[30 + i * 3];
    const positionSec = Math.round(title.durationSec * fraction);
    main.progress.set(title.id, { positionSec, watchedSec: positionSec, durationSec: title.durationSec, completed: fraction >= 1, updatedAt: store.tick() });
    main.recent.unshift(title.id);
  });
  main.likes = new Set([titles[20].id, titles[40].id]);
  main.dislikes = new Set([titles[41].id]);
  store.viewerStates.set(viewerKey(accounts[0].id, asha.id), main);

  const kidsTitles = titles.filter((t) => t.kids);
  const little = emptyViewerState();
  little.myList = kidsTitles.slice(0, 2).map((t) => t.id);
  const first = kidsTitles[2];
  little.progress.set(first.id, { positionSec: 120, watchedSec: 120, durationSec: first.durationSec, completed: false, updatedAt: store.tick() });
  little.recent = [first.id];
  store.viewerStates.set(viewerKey(accounts[0].id, kids.id), little);

  store.tvCodes.set('QRN234', { code: 'QRN234', status: 'pending', accountId: null });
  store.tvCodes.set('USED77', { code: 'USED77', status: 'approved', accountId: SAMPLE_ACCOUNTS.sam.id });
  store.tvCodes.set('OLD234', { code: 'OLD234', status: 'expired', accountId: null });
}

export function createStore(now: number = Date.now()): Store {
  const catalogue = buildCatalogue();
  const live = buildLive();
  const editorial = buildEditorial(catalogue, live, now);
  let clock = 0;
  const store: Store = {
    catalogue,
    live,
    editorial,
    titlesById: new Map(catalogue.titles.map((t) => [t.id, t])),
    imageLabels: new Map([...catalogue.imageLabels, ...live.imageLabels, ...editorial.imageLabels]),
    accounts: new Map(),
    sessions: new Map(),
    tickets: new Map(),
    magicTokens: new Map(),
    tvCodes: new Map(),
    viewerStates: new Map(),
    views: new Map(),
    devices: [],
    pushTokens: [],
    general: { newsEnabled: false, maintenance: false },
    adwords: { forceTestAds: false },
    otherSettings: { continueWatching: { enabled: true }, ai: { enabled: false }, playerAds: { enabled: true } },
    appVersion: { status: 'ok' },
    placements: structuredClone(editorial.placements),
    playerRate: 1,
    tick: () => (clock += 1),
  };
  seedAccounts(store);
  return store;
}

/** An opaque, unique token; deterministic within a run so failures replay the same way. */
export function issueToken(store: Store, prefix: string): string {
  const n = store.tick();
  return `${prefix}_${n}_${hashText(`${prefix}:${n}`).toString(36)}`;
}

export function findAccountByPhone(store: Store, phoneE164: string): Account | undefined {
  return [...store.accounts.values()].find((a) => a.phoneE164 === phoneE164);
}

/** The account of a phone number, made on first sign-in with one profile, as a new viewer gets. */
export function accountForPhone(store: Store, phoneE164: string): Account {
  const existing = findAccountByPhone(store, phoneE164);
  if (existing) return existing;
  const n = store.accounts.size + 1;
  const account: Account = {
    id: `acc-${n}`,
    displayName: '',
    phoneE164,
    email: null,
    role: 'VIEWER',
    createdAt: new Date().toISOString(),
    profiles: [],
  };
  account.profiles.push(newProfile(store, 'Me', false));
  store.accounts.set(account.id, account);
  return account;
}

export function newProfile(store: Store, name: string, isKid: boolean): Profile {
  const n = store.tick();
  return { id: `pr-${100 + n}`, name, color: PROFILE_PALETTE[n % PROFILE_PALETTE.length], isKid, languageCodes: [], genreIds: [], onboarded: false };
}

export function startSession(store: Store, account: Account): string {
  const token = issueToken(store, 'sess');
  store.sessions.set(token, account.id);
  return token;
}

/** A fresh six-character pairing code of the letters and digits a TV shows (no 0, 1, I or O). */
export function issueTvCode(store: Store): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = '';
  for (let n = hashText(`tv:${store.tick()}`); code.length < 6; n = Math.floor(n / alphabet.length) + 7919) code += alphabet[n % alphabet.length];
  if (store.tvCodes.has(code)) return issueTvCode(store);
  store.tvCodes.set(code, { code, status: 'pending', accountId: null });
  return code;
}
