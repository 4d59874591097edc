import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/state/api';
import { useProfiles } from '@/state/profiles';
import { ownedKey, useViewerMutation } from '@/state/query';

import { readAccountDetails, type AccountDetails } from './account-details';

export const accountKeys = {
  details: () => ownedKey('account', 'account'),
};

async function fetchAccount(): Promise<AccountDetails | null> {
  return readAccountDetails(await api.account.get());
}

/** The account's details; a failure is not tried again, the screen says so at once. */
export function useAccountQuery() {
  return useQuery({ queryKey: accountKeys.details(), queryFn: fetchAccount, retry: false });
}

/**
 * Saves the viewer's name. With an active profile it renames the profile and then the account, and
 * only the rename counts: a failed account update after it is ignored. Without one the account
 * update is the whole save, and its failure is the save's. The cached account shows the new name
 * meanwhile and gets its old one back when the save fails. Everything after the first request
 * keeps to the account that saved: once it has signed out, nothing more is sent or written.
 */
export function useSaveNameMutation() {
  const queryClient = useQueryClient();
  const { active, renameActive } = useProfiles();
  const key = accountKeys.details();

  return useViewerMutation({
    mutationFn: async (name: string, viewer) => {
      if (!active) {
        await api.account.update({ displayName: name });
        return;
      }
      await renameActive(name);
      // Sent now, the name would go out with whichever session came next.
      if (!viewer.holds('account')) return;
      try {
        await api.account.update({ displayName: name });
      } catch {
        // The profile already carries the name; the account catches up on a later save.
      }
    },
    onMutate: async (name, viewer) => {
      await queryClient.cancelQueries({ queryKey: key });
      const snapshot = queryClient.getQueryData<AccountDetails | null>(key) ?? null;
      if (snapshot) viewer.setData<AccountDetails | null>(key, { ...snapshot, displayName: name });
      return { snapshot };
    },
    onError: (_error, _name, context, viewer) => {
      if (context?.snapshot) viewer.setData<AccountDetails | null>(key, context.snapshot);
    },
    onSuccess: (_data, _name, _context, viewer) => {
      void viewer.invalidate(key);
    },
  });
}
