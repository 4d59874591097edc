import { createApiClient } from '@/api-client';
import { httpFunction } from '@/state/http';
import { settings } from '@/state/settings';

// Held in memory for the life of the process; the session restore and the profiles provider set them again.
let token: string | null = null;
let profileId: string | null = null;

/** The app's one client. Each request reads the token and profile id as it starts. */
export const api = createApiClient({
  baseUrl: settings.apiBaseUrl,
  fetch: httpFunction,
  getToken: () => token,
  getProfileId: () => profileId,
});

export function setApiToken(next: string | null): void {
  token = next;
}

export function setApiProfileId(next: string | null): void {
  profileId = next;
}

export function getApiToken(): string | null {
  return token;
}

export function getApiProfileId(): string | null {
  return profileId;
}
