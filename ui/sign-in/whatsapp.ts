import { settings } from '@/state/settings';

import { openLink, type OpenLink } from './open-link';

export const LOGIN_MESSAGE = 'Hi, I want to login.';

/** The WhatsApp app's compose link for the login message to the service's number. */
export function whatsappAppUrl(number: string, message: string): string {
  return `whatsapp://send?phone=${number}&text=${encodeURIComponent(message)}`;
}

/** The messaging service's click-to-chat web page for the same message. */
export function whatsappWebUrl(chatBase: string, number: string, message: string): string {
  return `${chatBase}/${number}?text=${encodeURIComponent(message)}`;
}

/**
 * Opens WhatsApp with the login message; when no app takes the link (WhatsApp not installed), the
 * web page instead. Never fails: a failure of the web page too leaves nothing to show.
 */
export async function openWhatsApp(open: OpenLink = openLink): Promise<void> {
  try {
    await open(whatsappAppUrl(settings.whatsappNumber, LOGIN_MESSAGE));
  } catch {
    await open(whatsappWebUrl(settings.whatsappChatBase, settings.whatsappNumber, LOGIN_MESSAGE)).catch(
      () => undefined,
    );
  }
}
