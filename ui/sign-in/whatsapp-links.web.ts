import { whatsappWebUrl } from './whatsapp-urls';

/**
 * A browser never reports that nothing took the app's "whatsapp:" link, so the web build opens the
 * click-to-chat page only; that page itself offers the app where one is installed.
 */
export function whatsappLinks(chatBase: string, number: string, message: string): string[] {
  return [whatsappWebUrl(chatBase, number, message)];
}
