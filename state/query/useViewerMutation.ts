import { useMutation, useQueryClient, type UseMutationResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { viewerCache, type ViewerCache } from './viewer-writes';

/** What one run of a mutation carries: the caller's variables and the cache of the viewer who started it. */
interface Started<TVariables> {
  variables: TVariables;
  viewer: ViewerCache;
}

/**
 * A mutation's steps, each handed the cache of the viewer who started it: optimistic writes,
 * rollbacks and success writes go through it, so that they land only while that viewer is still
 * the one the cache serves.
 */
export interface ViewerMutationOptions<TData, TVariables, TContext> {
  mutationFn: (variables: TVariables, viewer: ViewerCache) => Promise<TData>;
  onMutate?: (variables: TVariables, viewer: ViewerCache) => Promise<TContext> | TContext;
  onError?: (error: Error, variables: TVariables, context: TContext | undefined, viewer: ViewerCache) => unknown;
  onSuccess?: (data: TData, variables: TVariables, context: TContext | undefined, viewer: ViewerCache) => unknown;
}

export type ViewerMutationResult<TData, TVariables, TContext> = Omit<
  UseMutationResult<TData, Error, Started<TVariables>, TContext | undefined>,
  'mutate' | 'mutateAsync' | 'variables'
> & {
  mutate: (variables: TVariables) => void;
  mutateAsync: (variables: TVariables) => Promise<TData>;
  variables: TVariables | undefined;
};

/** `useMutation` for every change the viewer makes to server data: each run keeps to its own viewer's cache. */
export function useViewerMutation<TData, TVariables, TContext = undefined>(
  options: ViewerMutationOptions<TData, TVariables, TContext>,
): ViewerMutationResult<TData, TVariables, TContext> {
  const client = useQueryClient();
  const { mutationFn, onMutate, onError, onSuccess } = options;
  const mutation = useMutation<TData, Error, Started<TVariables>, TContext | undefined>({
    mutationFn: ({ variables, viewer }) => mutationFn(variables, viewer),
    onMutate: ({ variables, viewer }) => onMutate?.(variables, viewer),
    onError: (error, { variables, viewer }, context) => onError?.(error, variables, context, viewer),
    onSuccess: (data, { variables, viewer }, context) => onSuccess?.(data, variables, context, viewer),
  });
  const { mutate: run, mutateAsync: runAsync } = mutation;
  // The viewer is taken when the viewer acts, before any step runs.
  const mutate = useCallback((variables: TVariables) => run({ variables, viewer: viewerCache(client) }), [client, run]);
  const mutateAsync = useCallback(
    (variables: TVariables) => runAsync({ variables, viewer: viewerCache(client) }),
    [client, runAsync],
  );
  return { ...mutation, mutate, mutateAsync, variables: mutation.variables?.variables };
}
