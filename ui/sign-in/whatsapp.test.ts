import { settings } from '@/state/settings';

import { LOGIN_MESSAGE, type openWhatsApp } from './whatsapp';
import { whatsappAppUrl, whatsappWebUrl } from './whatsapp-urls';

const encoded = 'Hi%2C%20I%20want%20to%20login.';
const appUrl = `whatsapp://send?phone=${settings.whatsappNumber}&text=${encoded}`;
const webUrl = `${settings.whatsappChatBase}/${settings.whatsappNumber}?text=${encoded}`;
const fail = () => Promise.reject(new Error('No Activity found to handle Intent'));

describe('WhatsApp links', () => {
  it('builds the app and web links with the message encoded as a URI component', () => {
    expect(whatsappAppUrl('919812345678', LOGIN_MESSAGE)).toBe(`whatsapp://send?phone=919812345678&text=${encoded}`);
    expect(whatsappWebUrl('https://wa.me', '919812345678', LOGIN_MESSAGE)).toBe(
      `https://wa.me/919812345678?text=${encoded}`,
    );
  });
});

describe('openWhatsApp', () => {
  /** openWhatsApp with the links of the Android or the web build. */
  function load(web: boolean): typeof openWhatsApp {
    let loaded: typeof openWhatsApp | undefined;
    jest.isolateModules(() => {
      jest.doMock('./whatsapp-links', () => jest.requireActual(web ? './whatsapp-links.web' : './whatsapp-links'));
      loaded = (require('./whatsapp') as typeof import('./whatsapp')).openWhatsApp;
    });
    if (!loaded) throw new Error('openWhatsApp did not load');
    return loaded;
  }

  it.each<[string, boolean, (url: string) => Promise<unknown>, string[]]>([
    ['Android: opens only the app when it takes the link', false, () => Promise.resolve(true), [appUrl]],
    ['Android: falls back to the web page when no app takes the link', false, (url) => (url === appUrl ? fail() : Promise.resolve()), [appUrl, webUrl]],
    ['Android: settles quietly when neither link opens', false, fail, [appUrl, webUrl]],
    ['browser: opens the click-to-chat page, which a browser can show', true, () => Promise.resolve(true), [webUrl]],
    ['browser: settles quietly when the page does not open', true, fail, [webUrl]],
  ])('%s', async (_label, web, behaviour, expected) => {
    const open = jest.fn(behaviour);

    await expect(load(web)(open)).resolves.toBeUndefined();

    expect(open.mock.calls.map(([url]) => url)).toEqual(expected);
  });
});
