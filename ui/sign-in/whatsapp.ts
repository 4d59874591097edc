import { settings } from '@/state/settings';

import { openLink, type OpenLink } from './open-link';
import { whatsappLinks } from './whatsapp-links';

export const LOGIN_MESSAGE = 'Hi, I want to login.';

/**
 * Opens WhatsApp with the login message to the service's number, trying each of the platform's
 * links in turn until one opens. Never fails: when none opens there is nothing to show.
 */
export async function openWhatsApp(open: OpenLink = openLink): Promise<void> {
  for (const url of whatsappLinks(settings.whatsappChatBase, settings.whatsappNumber, LOGIN_MESSAGE)) {
    try {
      await open(url);
      return;
    } catch {
      // Nothing took this link; the next one, if any, is tried.
    }
  }
}
