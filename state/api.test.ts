import { api, getApiProfileId, getApiToken, setApiProfileId, setApiToken } from './api';
import { settings } from './settings';

describe('api', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.fn(async () => new Response('{"collections":[]}', { status: 200 }));
    global.fetch = fetchMock;
  });

  afterEach(() => {
    setApiToken(null);
    setApiProfileId(null);
    global.fetch = realFetch;
  });

  it('calls the platform fetch under the built-in base URL with no credentials at first', async () => {
    await expect(api.home.get()).resolves.toEqual({ collections: [] });
    expect(fetchMock).toHaveBeenCalledWith(`${settings.apiBaseUrl.replace(/\/$/, '')}/api/home`, { method: 'GET' });
    expect([getApiToken(), getApiProfileId()]).toEqual([null, null]);
  });

  it('sends what the setters hold on the next request, and stops once they are cleared', async () => {
    setApiToken('tok');
    setApiProfileId('p1');
    expect([getApiToken(), getApiProfileId()]).toEqual(['tok', 'p1']);
    expect(fetchMock).not.toHaveBeenCalled();
    await api.home.get();
    setApiToken(null);
    await api.home.get();
    setApiProfileId(null);
    await api.home.get();
    expect(fetchMock.mock.calls.map(([, init]) => init.headers)).toEqual([
      { Authorization: 'Bearer tok', 'X-Profile-Id': 'p1' },
      { 'X-Profile-Id': 'p1' },
      undefined,
    ]);
  });
});
