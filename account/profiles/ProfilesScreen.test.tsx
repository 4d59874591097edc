import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '@/state/api';
import { ProfilesProvider, useProfiles } from '@/state/profiles';

import { deferred } from '@/test-utils/deferred';
import { renderWithCache } from '@/test-utils/query-client';

import ProfilesScreen from './ProfilesScreen';

const mockRouter = { dismissTo: jest.fn(), replace: jest.fn(), push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui/screen/TopBar', () => ({ TopBar: () => null }));
jest.mock('@/ui/tabs', () => ({ FooterNav: () => null, useTabBarHeight: () => 77 }));
let mockUser: { uid: string } | null = { uid: 'acc-1' };
jest.mock('@/state/session', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('@/state/api', () => ({
  setApiProfileId: jest.fn(),
  getApiToken: () => null,
  api: { me: { profiles: { list: jest.fn(), create: jest.fn(), delete: jest.fn(), update: jest.fn() } } },
}));

const server = jest.mocked(api.me.profiles);
let stored: { id: string; name: string }[] = [];

function ActiveProbe() {
  return <Text testID="active-profile">{useProfiles().active?.id ?? 'none'}</Text>;
}

const activeId = () => screen.getByTestId('active-profile').props.children;

function named(...names: string[]) {
  return names.map((name, index) => ({ id: `p${index + 1}`, name }));
}

async function open(list: { id: string; name: string }[]) {
  stored = list;
  renderWithCache(
    <ProfilesProvider>
      <ProfilesScreen />
      <ActiveProbe />
    </ProfilesProvider>,
  );
  if (mockUser) await waitFor(() => expect(server.list).toHaveBeenCalled());
  await act(async () => undefined);
}

const addTile = () => screen.queryByRole('button', { name: 'Add Profile' });
const badges = () => screen.queryAllByRole('button', { name: /^Remov(e|ing) / });

beforeEach(() => {
  mockUser = { uid: 'acc-1' };
  mockRouter.dismissTo.mockReset();
  mockRouter.replace.mockReset();
  server.list.mockReset().mockImplementation(async () => stored);
  server.create.mockReset().mockImplementation(async (body: { name: string }) => {
    const created = { id: `p${stored.length + 1}`, name: body.name };
    stored = [...stored, created];
    return created;
  });
  server.delete.mockReset().mockImplementation(async (id) => {
    stored = stored.filter((p) => p.id !== String(id));
  });
});

describe('ProfilesScreen', () => {
  it('shows a tile per profile, with its letter, and selecting one makes it active and opens the tabs', async () => {
    await open([{ id: 'p1', name: 'asha' }, { id: 'p2', name: '' }]);
    expect(screen.getByText('Who’s watching?')).toBeTruthy();
    // The letters are drawing only: the name under each reads the same.
    expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unnamed profile' }));
    expect(activeId()).toBe('p2');
    // Back to the tabs already there, never a second tab host over them.
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it.each([
    [4, true],
    [5, false],
  ])('with %i profiles the add tile shows: %s', async (count, shown) => {
    await open(named(...['a', 'b', 'c', 'd', 'e'].slice(0, count)));
    expect(addTile() !== null).toBe(shown);
  });

  it('adds a fifth profile with the trimmed name, then leaves for the tabs on it', async () => {
    await open(named('a', 'b', 'c', 'd'));
    fireEvent.press(addTile()!);
    fireEvent.changeText(screen.getByPlaceholderText('Profile name'), '  Dadi  ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    // The kid flag is left to the server.
    expect(server.create).toHaveBeenCalledWith({ name: 'Dadi' });
    expect(activeId()).toBe('p5');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)');
    expect(screen.queryByPlaceholderText('Profile name')).toBeNull();
    expect(addTile()).toBeNull();
  });

  it('ignores a name of spaces from the button and the keyboard alike', async () => {
    await open(named('a'));
    fireEvent.press(addTile()!);
    const field = screen.getByPlaceholderText('Profile name');
    fireEvent.changeText(field, '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(server.create).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Profile name')).toBeTruthy();
  });

  it('keeps the row and its text after a failed creation, and sends one request for a double tap', async () => {
    let fail: (error: Error) => void = () => undefined;
    server.create.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await open(named('a'));
    fireEvent.press(addTile()!);
    fireEvent.changeText(screen.getByPlaceholderText('Profile name'), 'Kids');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent(screen.getByPlaceholderText('Profile name'), 'submitEditing');
    await act(async () => fail(new Error('API POST /api/me/profiles failed: 500 ')));
    expect(server.create).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Profile name').props.value).toBe('Kids');
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('closing the row empties its text', async () => {
    await open(named('a'));
    fireEvent.press(addTile()!);
    fireEvent.changeText(screen.getByPlaceholderText('Profile name'), 'Kids');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByPlaceholderText('Profile name')).toBeNull();
    fireEvent.press(addTile()!);
    expect(screen.getByPlaceholderText('Profile name').props.value).toBe('');
  });

  it('in manage mode removes at once without selecting, and the last badge goes with the second profile', async () => {
    await open(named('Asha', 'Kids'));
    expect(badges()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Manage profiles' }));
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(badges()).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Kids' })));
    expect(server.delete).toHaveBeenCalledWith('p2');
    expect(screen.queryByRole('button', { name: 'Kids' })).toBeNull();
    expect(badges()).toHaveLength(0);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  describe('when the list cannot be loaded after a change the server took', () => {
    it('a removal still counts: the last profile left has no badge', async () => {
      await open(named('Asha', 'Kids'));
      fireEvent.press(screen.getByRole('button', { name: 'Manage profiles' }));
      server.list.mockRejectedValueOnce(new Error('API GET /api/me/profiles failed: 500 '));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Kids' })));
      expect(screen.queryByRole('button', { name: 'Kids' })).toBeNull();
      expect(badges()).toHaveLength(0);
      expect(stored.map((p) => p.name)).toEqual(['Asha']);
    });

    it('a creation still counts: the row closes and the new profile is chosen, so a second Add makes none', async () => {
      await open(named('Asha'));
      fireEvent.press(addTile()!);
      fireEvent.changeText(screen.getByPlaceholderText('Profile name'), 'Kids');
      server.list.mockRejectedValueOnce(new Error('API GET /api/me/profiles failed: 500 '));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
      expect(screen.queryByPlaceholderText('Profile name')).toBeNull();
      expect(activeId()).toBe('p2');
      expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)');
      expect(screen.getByRole('button', { name: 'Kids' })).toBeTruthy();
      expect(server.create).toHaveBeenCalledTimes(1);
    });
  });

  describe('while a removal runs', () => {
    /** Holds every delete open until the test answers it. */
    function slowDeletes() {
      const answers: Record<string, () => Promise<void>> = {};
      server.delete.mockImplementation((id) => {
        const answer = deferred<undefined>();
        answers[String(id)] = async () => {
          stored = stored.filter((p) => p.id !== String(id));
          answer.resolve(undefined);
          await answer.promise;
        };
        return answer.promise;
      });
      return answers;
    }
    const badge = (name: string) => screen.getByRole('button', { name: `Remove ${name}` });

    it('ignores more taps on its badge, shows it running, and keeps the tile from being chosen', async () => {
      const answers = slowDeletes();
      await open(named('Asha', 'Kids', 'Dadi'));
      fireEvent.press(screen.getByRole('button', { name: 'Manage profiles' }));
      const kids = badge('Kids');
      fireEvent.press(kids);
      fireEvent.press(kids);
      await act(async () => undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Removing Kids' }));
      expect(server.delete).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('profile-removing')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Removing Kids' })).toBeBusy();
      expect(screen.getByRole('button', { name: 'Kids' })).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: 'Kids' }));
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();

      await act(answers.p2);
      expect(screen.queryByRole('button', { name: 'Kids' })).toBeNull();
      expect(screen.queryByTestId('profile-removing')).toBeNull();
      expect(badges().map((b) => b.props.accessibilityLabel)).toEqual(['Remove Asha', 'Remove Dadi']);
    });

    it('with two profiles, taps on both badges in one go remove only one', async () => {
      const answers = slowDeletes();
      await open(named('Asha', 'Kids'));
      fireEvent.press(screen.getByRole('button', { name: 'Manage profiles' }));
      const [asha, kids] = [badge('Asha'), badge('Kids')];
      fireEvent.press(kids);
      fireEvent.press(asha);
      await act(async () => undefined);
      expect(server.delete.mock.calls).toEqual([['p2']]);
      // The one that stays keeps its badge in place, held still, while the other goes.
      expect(badges().map((b) => b.props.accessibilityLabel)).toEqual(['Remove Asha', 'Removing Kids']);
      expect(badge('Asha')).toBeDisabled();
      fireEvent.press(badge('Asha'));
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();

      await act(answers.p2);
      expect(screen.getByRole('button', { name: 'Asha' })).toBeTruthy();
      expect(badges()).toHaveLength(0);
    });

    it('with three profiles, two may go at once but never the third', async () => {
      const answers = slowDeletes();
      await open(named('Asha', 'Kids', 'Dadi'));
      fireEvent.press(screen.getByRole('button', { name: 'Manage profiles' }));
      const [asha, kids, dadi] = [badge('Asha'), badge('Kids'), badge('Dadi')];
      fireEvent.press(kids);
      fireEvent.press(dadi);
      fireEvent.press(asha);
      await act(async () => undefined);
      expect(server.delete.mock.calls).toEqual([['p2'], ['p3']]);

      await act(answers.p3);
      await act(answers.p2);
      expect(screen.getByRole('button', { name: 'Asha' })).toBeTruthy();
      expect(badges()).toHaveLength(0);
      expect(activeId()).toBe('p1');
    });
  });

  it('removing the active profile makes the first remaining one active, on this screen', async () => {
    await open(named('Asha', 'Kids', 'Dadi'));
    expect(activeId()).toBe('p1');
    fireEvent.press(screen.getByRole('button', { name: 'Manage profiles' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Asha' })));
    expect(activeId()).toBe('p2');
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('leaves the list as it was after a failed removal', async () => {
    server.delete.mockRejectedValueOnce(new Error('offline'));
    await open(named('Asha', 'Kids'));
    fireEvent.press(screen.getByRole('button', { name: 'Manage profiles' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Kids' })));
    expect(screen.getByRole('button', { name: 'Kids' })).toBeTruthy();
    expect(badges()).toHaveLength(2);
  });

  it('opening the add row from manage mode stays in manage mode', async () => {
    await open(named('Asha', 'Kids'));
    fireEvent.press(screen.getByRole('button', { name: 'Manage profiles' }));
    fireEvent.press(addTile()!);
    expect(screen.getByPlaceholderText('Profile name')).toBeTruthy();
    expect(badges()).toHaveLength(2);
  });

  it('signed out, shows only the add tile, and a refused creation changes nothing', async () => {
    mockUser = null;
    server.create.mockRejectedValue(new Error('API POST /api/me/profiles failed: 401 '));
    await open(named('Asha'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Add Profile', 'Manage profiles']);
    fireEvent.press(addTile()!);
    fireEvent.changeText(screen.getByPlaceholderText('Profile name'), 'Me');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    expect(server.list).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Profile name').props.value).toBe('Me');
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('says the list could not load, offers no add tile, and shows the profiles once a tap loads them', async () => {
    server.list.mockRejectedValueOnce(new Error('API GET /api/me/profiles failed: 500 '));
    await open(named('Asha', 'Kids'));
    const retry = screen.getByRole('button', { name: 'Tap to retry.' });
    expect(addTile()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Asha' })).toBeNull();

    await act(async () => fireEvent.press(retry));
    expect(screen.getByRole('button', { name: 'Asha' })).toBeTruthy();
    expect(screen.queryByText('Couldn’t load your profiles.')).toBeNull();
    expect(addTile()).toBeTruthy();
    // The stored profile, or the first, is active once the list is known.
    expect(['p1', 'p2']).toContain(activeId());
  });
});
