import { newPageChannel } from './page-channel';

describe('newPageChannel', () => {
  it('gives 32 hex digits, new each time', () => {
    const first = newPageChannel();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(newPageChannel()).not.toBe(first);
  });
});
