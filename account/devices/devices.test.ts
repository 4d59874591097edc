import { deviceUsage, keepCurrentOnly, removeDevice, SAMPLE_DEVICES } from './devices';

describe('SAMPLE_DEVICES', () => {
  it('holds d1 to d4, the first the current one and active now', () => {
    expect(SAMPLE_DEVICES.map((d) => d.id)).toEqual(['d1', 'd2', 'd3', 'd4']);
    expect(SAMPLE_DEVICES.filter((d) => d.current).map((d) => [d.id, d.lastActive])).toEqual([['d1', 'Active now']]);
    expect(SAMPLE_DEVICES.map((d) => d.icon)).toEqual(['phone-portrait-outline', 'tv-outline', 'laptop-outline', 'phone-portrait-outline']);
  });
});

describe('deviceUsage', () => {
  it.each([
    [4, true, 'You’ve hit your limit. Remove a device to sign in on a new one.', 100],
    [5, true, 'You’ve hit your limit. Remove a device to sign in on a new one.', 125],
    [3, false, 'You can sign in on 1 more device.', 75],
    [1, false, 'You can sign in on 3 more devices.', 25],
    [0, false, 'You can sign in on 4 more devices.', 0],
  ])('with %i devices: at limit %s, %j, %i%%', (count, atLimit, text, percent) => {
    expect(deviceUsage(count)).toEqual({ atLimit, text, percent });
  });
});

describe('removeDevice and keepCurrentOnly', () => {
  it.each([
    ['another device', 'd3', ['d1', 'd2', 'd4']],
    ['the current device', 'd1', ['d1', 'd2', 'd3', 'd4']],
    ['an unknown id', 'zz', ['d1', 'd2', 'd3', 'd4']],
  ])('removing %s leaves %j', (_case, id, left) => {
    expect(removeDevice(SAMPLE_DEVICES, id).map((d) => d.id)).toEqual(left);
  });

  it('keeps only the current device, and again changes nothing', () => {
    const once = keepCurrentOnly(SAMPLE_DEVICES);
    expect(once.map((d) => d.id)).toEqual(['d1']);
    expect(keepCurrentOnly(once)).toEqual(once);
  });
});
