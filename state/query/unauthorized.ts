import { ApiError } from '@/api-client';

type UnauthorizedHandler = () => void;

// One process-wide slot: the session provider puts its sign-out here while it is mounted.
let handler: UnauthorizedHandler | null = null;

export function setUnauthorizedHandler(next: UnauthorizedHandler | null): void {
  handler = next;
}

export function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

/** The error hook of every cached query and mutation: a 401 ends the session, anything else is the query's own. */
export function reportUnauthorized(error: unknown): void {
  if (isUnauthorized(error) && handler) handler();
}
