import { settings } from '@/state/settings';

import { LOGIN_MESSAGE, openWhatsApp, whatsappAppUrl, whatsappWebUrl } from './whatsapp';

const encoded = 'Hi%2C%20I%20want%20to%20login.';
const appUrl = `whatsapp://send?phone=${settings.whatsappNumber}&text=${encoded}`;
const webUrl = `${settings.whatsappChatBase}/${settings.whatsappNumber}?text=${encoded}`;

describe('WhatsApp links', () => {
  it('builds the app and web links with the message encoded as a URI component', () => {
    expect(whatsappAppUrl('919812345678', LOGIN_MESSAGE)).toBe(`whatsapp://send?phone=919812345678&text=${encoded}`);
    expect(whatsappWebUrl('https://wa.me', '919812345678', LOGIN_MESSAGE)).toBe(
      `https://wa.me/919812345678?text=${encoded}`,
    );
  });
});

describe('openWhatsApp', () => {
  const fail = () => Promise.reject(new Error('No Activity found to handle Intent'));

  it.each<[string, (url: string) => Promise<unknown>, string[]]>([
    ['opens only the app when it takes the link', () => Promise.resolve(true), [appUrl]],
    ['falls back to the web page when no app takes the link', (url) => (url === appUrl ? fail() : Promise.resolve()), [appUrl, webUrl]],
    ['settles quietly when neither link opens', fail, [appUrl, webUrl]],
  ])('%s', async (_label, behaviour, expected) => {
    const open = jest.fn(behaviour);

    await expect(openWhatsApp(open)).resolves.toBeUndefined();

    expect(open.mock.calls.map(([url]) => url)).toEqual(expected);
  });
});
