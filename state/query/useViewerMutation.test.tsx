import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test-utils/deferred';
import { newTestClient, queryWrapper } from '@/test-utils/query-client';

import { ownedKey } from './owners';
import { useViewerMutation } from './useViewerMutation';
import { moveCacheToViewer } from './viewer-cache';

jest.mock('@/state/api', () => ({ getApiToken: () => null }));

const historyKey = ownedKey('profile', 'recently-watched');

it('hands each run the cache of the viewer who started it, whenever its steps land', async () => {
  const client = newTestClient();
  const answers: ReturnType<typeof deferred<void>>[] = [];
  const { result } = renderHook(
    () =>
      useViewerMutation({
        mutationFn: () => {
          const answer = deferred<void>();
          answers.push(answer);
          return answer.promise;
        },
        onMutate: (title: string, viewer) => viewer.setData<string[]>(historyKey, (list) => [...(list ?? []), `${title} (pending)`]),
        onSuccess: (_data, title, _context, viewer) => viewer.setData<string[]>(historyKey, (list) => [...(list ?? []), title]),
      }),
    { wrapper: queryWrapper(client) },
  );

  let first: Promise<void> = Promise.resolve();
  act(() => {
    first = result.current.mutateAsync('started by Asha');
  });
  await act(async () => undefined);
  expect(client.getQueryData(historyKey)).toEqual(['started by Asha (pending)']);

  // Another profile takes over: the run that Asha started writes nothing more.
  act(() => moveCacheToViewer(client, 'profile', { accountId: 'acc-a', profileId: 'pr-2' }));
  let second: Promise<void> = Promise.resolve();
  act(() => {
    second = result.current.mutateAsync('started by Kids');
  });
  await act(async () => undefined);
  await act(async () => {
    answers[0].resolve();
    answers[1].resolve();
    await Promise.all([first, second]);
  });
  expect(client.getQueryData(historyKey)).toEqual(['started by Kids (pending)', 'started by Kids']);
  expect(result.current.variables).toBe('started by Kids');
});
