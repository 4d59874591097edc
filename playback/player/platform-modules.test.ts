import { Platform } from 'react-native';

const mockLockAsync = jest.fn();
const mockStatusHidden = jest.fn();
const mockNavigationHidden = jest.fn();

jest.mock('expo-screen-orientation', () => ({
  lockAsync: (lock: number) => mockLockAsync(lock),
  OrientationLock: { LANDSCAPE: 5, PORTRAIT_UP: 3 },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: { setHidden: (hidden: boolean) => mockStatusHidden(hidden) } }));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setHidden: (hidden: boolean) => mockNavigationHidden(hidden) },
}));

const { lockOrientation } = require('./orientation.native') as typeof import('./orientation');
const { setSystemBarsHidden } = require('./system-bars.native') as typeof import('./system-bars');

beforeEach(() => jest.clearAllMocks());

describe('lockOrientation', () => {
  it.each([
    ['landscape', 5],
    ['portrait-up', 3],
  ] as const)('locks %s', (mode, lock) => {
    mockLockAsync.mockResolvedValue(undefined);
    lockOrientation(mode);
    expect(mockLockAsync).toHaveBeenCalledWith(lock);
  });

  it('ignores a refused lock, whether it throws or rejects', async () => {
    mockLockAsync.mockRejectedValueOnce(new Error('refused'));
    expect(() => lockOrientation('landscape')).not.toThrow();
    mockLockAsync.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => lockOrientation('portrait-up')).not.toThrow();
    await Promise.resolve();
  });
});

describe('setSystemBarsHidden', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['android', true, [true], [true]],
    ['android', false, [false], [false]],
    ['ios', true, [true], []],
  ] as const)('on %s, hidden %s', (os, hidden, status, navigation) => {
    Platform.OS = os;
    setSystemBarsHidden(hidden);
    expect(mockStatusHidden.mock.calls.map(([value]) => value)).toEqual(status);
    expect(mockNavigationHidden.mock.calls.map(([value]) => value)).toEqual(navigation);
  });

  it('goes on to the navigation bar when the status bar refuses', () => {
    Platform.OS = 'android';
    mockStatusHidden.mockImplementationOnce(() => {
      throw new Error('refused');
    });
    mockNavigationHidden.mockImplementationOnce(() => {
      throw new Error('refused');
    });
    expect(() => setSystemBarsHidden(true)).not.toThrow();
    expect(mockNavigationHidden).toHaveBeenCalledWith(true);
  });
});
