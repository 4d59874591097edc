import { keepPreviousData, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { newTestClient, queryWrapper } from '@/test-utils/query-client';

import { useKeptAnswer } from './kept-answer';

type Answers = Record<string, () => Promise<string>>;

function renderKept(client: QueryClient, answers: Answers, key: string, { placeholder = true } = {}) {
  return renderHook(
    ({ id }: { id: string }) => {
      const query = useQuery({
        queryKey: ['title', id],
        queryFn: answers[id],
        placeholderData: placeholder ? keepPreviousData : undefined,
      });
      return useKeptAnswer(id, query);
    },
    { wrapper: queryWrapper(client), initialProps: { id: key } },
  );
}

/** An answer that comes when the test lets it. */
function held() {
  let settle: { resolve: (value: string) => void; reject: (error: Error) => void } | undefined;
  const answer = () =>
    new Promise<string>((resolve, reject) => {
      settle = { resolve, reject };
    });
  return { answer, settle: () => settle };
}

/** An entry that answered, then lost its answer to a reset; its next answer waits for the test. */
async function answeredThenReset() {
  const client = newTestClient();
  const second = held();
  const answers: Answers = { a: jest.fn().mockResolvedValueOnce('first answer').mockImplementationOnce(second.answer) };
  const { result } = renderKept(client, answers, 'a');
  await waitFor(() => expect(result.current).toBe('first answer'));
  await act(async () => {
    void client.resetQueries({ queryKey: ['title', 'a'] });
  });
  expect(client.getQueryData(['title', 'a'])).toBeUndefined();
  return { client, answers, result, second: second.settle };
}

it('keeps the answer it had while the entry loads again after a reset, then shows the new one', async () => {
  const { result, second } = await answeredThenReset();
  expect(result.current).toBe('first answer');
  await act(async () => second()?.resolve('answer for the new viewer'));
  await waitFor(() => expect(result.current).toBe('answer for the new viewer'));
});

it('keeps nothing once the new load fails', async () => {
  const { client, answers, result, second } = await answeredThenReset();
  await act(async () => second()?.reject(new Error('not for this viewer')));
  // The hook's render may come a turn after the cache's report.
  await waitFor(() => {
    expect(client.getQueryState(['title', 'a'])?.status).toBe('error');
    expect(result.current).toBeUndefined();
  });

  // Nor does the next load bring the old answer back.
  (answers.a as jest.Mock).mockImplementationOnce(held().answer);
  await act(async () => {
    void client.resetQueries({ queryKey: ['title', 'a'] });
  });
  await waitFor(() => {
    expect(client.getQueryState(['title', 'a'])?.status).toBe('pending');
    expect(result.current).toBeUndefined();
  });
});

it('keeps nothing of one key for another', async () => {
  const client = newTestClient();
  const forB = held();
  const answers: Answers = { a: async () => 'answer of a', b: jest.fn().mockImplementation(forB.answer) };
  const { result, rerender } = renderKept(client, answers, 'a', { placeholder: false });
  await waitFor(() => expect(result.current).toBe('answer of a'));
  rerender({ id: 'b' });
  expect(result.current).toBeUndefined();
  await act(async () => forB.settle()?.resolve('answer of b'));
  await waitFor(() => expect(result.current).toBe('answer of b'));
});
