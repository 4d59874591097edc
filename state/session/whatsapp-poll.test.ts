import { createLoginPoll, POLL_INTERVAL_MS, POLL_LIMIT_MS, readLoginTicket } from './whatsapp-poll';

const user = { id: 'u1', phoneE164: '+919812345678' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function nextTick() {
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
}

function setup(answers: (() => Promise<unknown>)[]) {
  const checkStatus = jest.fn((tokenId: string) => (answers.shift() ?? (() => Promise.resolve({})))());
  const handlers = { onVerified: jest.fn(), onFailed: jest.fn() };
  const poll = createLoginPoll(checkStatus);
  return { checkStatus, handlers, poll };
}

describe('createLoginPoll', () => {
  it('waits one interval, then signs in with a verified answer and stops', async () => {
    const { checkStatus, handlers, poll } = setup([
      () => Promise.resolve({ verified: false }),
      () => Promise.reject(new TypeError('Network request failed')),
      () => Promise.resolve({ verified: true, token: 'tok', user }),
    ]);
    poll.start('t-1', handlers);
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(checkStatus).not.toHaveBeenCalled();

    for (let i = 0; i < 5; i += 1) await nextTick();

    expect(checkStatus).toHaveBeenCalledTimes(3);
    expect(checkStatus).toHaveBeenCalledWith('t-1');
    expect(handlers.onVerified).toHaveBeenCalledWith('tok', user);
    expect(handlers.onFailed).not.toHaveBeenCalled();
  });

  it.each([
    ['verified without a token', { verified: true, user }],
    ['verified with an unreadable user', { verified: true, token: 'tok', user: { name: 'x' } }],
  ])('keeps polling when the answer is %s', async (_label, answer) => {
    const { checkStatus, handlers, poll } = setup([() => Promise.resolve(answer)]);
    poll.start('t-1', handlers);

    await nextTick();
    await nextTick();

    expect(checkStatus).toHaveBeenCalledTimes(2);
    expect(handlers.onVerified).not.toHaveBeenCalled();
  });

  it('reports a failed ticket once and stops', async () => {
    const { checkStatus, handlers, poll } = setup([() => Promise.resolve({ failed: true })]);
    poll.start('t-1', handlers);

    await nextTick();
    await nextTick();

    expect(handlers.onFailed).toHaveBeenCalledTimes(1);
    expect(checkStatus).toHaveBeenCalledTimes(1);
  });

  it('gives up without a word once the ticket is older than the limit', async () => {
    const { checkStatus, handlers, poll } = setup([]);
    poll.start('t-1', handlers);

    await jest.advanceTimersByTimeAsync(POLL_LIMIT_MS + 10 * POLL_INTERVAL_MS);

    expect(checkStatus).toHaveBeenCalledTimes(POLL_LIMIT_MS / POLL_INTERVAL_MS);
    expect(handlers.onVerified).not.toHaveBeenCalled();
    expect(handlers.onFailed).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the poll was stopped', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { handlers, poll, checkStatus } = setup([() => new Promise((resolve) => (answer = resolve))]);
    poll.start('t-1', handlers);
    await nextTick();

    poll.stop();
    answer({ verified: true, token: 'tok', user });
    await nextTick();

    expect(handlers.onVerified).not.toHaveBeenCalled();
    expect(checkStatus).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer when a new poll starts over a running one', async () => {
    const { checkStatus, handlers, poll } = setup([]);
    poll.start('t-1', handlers);
    poll.start('t-2', handlers);

    await nextTick();

    expect(checkStatus.mock.calls).toEqual([['t-2']]);
  });
});

describe('readLoginTicket', () => {
  it.each([
    ['a full ticket', { tokenId: 't-1', code: '1234', waLink: 'https://wa.me/1' }, { tokenId: 't-1', code: '1234', waLink: 'https://wa.me/1' }],
    ['a numeric id without link', { tokenId: 9 }, { tokenId: '9', code: '', waLink: '' }],
    ['no id', { code: '1234' }, null],
  ])('reads %s', (_label, answer, expected) => {
    expect(readLoginTicket(answer)).toEqual(expected);
  });
});
