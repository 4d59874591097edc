import { whatsappAppUrl, whatsappWebUrl } from './whatsapp-urls';

/**
 * The links that sign-in opens in turn until one opens: the WhatsApp app, then, when no app takes
 * that link, the click-to-chat page.
 */
export function whatsappLinks(chatBase: string, number: string, message: string): string[] {
  return [whatsappAppUrl(number, message), whatsappWebUrl(chatBase, number, message)];
}
