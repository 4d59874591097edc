import { ApiError } from '@/api-client';
import { asRecord, asString } from '@/state/narrow';
import { firstParam } from '@/state/route-param';
import { toUser, type ApiUser } from '@/state/session';

import type { WaError } from './auth-routes';

export interface MagicLinkSession {
  token: string;
  user: ApiUser;
}

/** The token exchange's answer, or null when it lacks a usable access token or user. */
export function readExchangeAnswer(answer: unknown): MagicLinkSession | null {
  const record = asRecord(answer);
  const token = asString(record?.token);
  if (!record || !token || !toUser(record.user)) return null;
  return { token, user: record.user as ApiUser };
}

/** The link's token: the first value of a repeated `t`; an empty one counts as none. */
export function readMagicLinkToken(value: string | string[] | undefined): string | undefined {
  return firstParam(value) || undefined;
}

/** A 401 means the link was used or has expired; anything else is a failed sign-in. */
export function magicLinkError(error: unknown): WaError {
  return error instanceof ApiError && error.status === 401 ? 'expired' : 'failed';
}
