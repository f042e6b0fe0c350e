// Hooks of the signed-in user: the account read, changing one's name, signing out.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api, signOut } from '@/api/app-api';
import { useAuthStore } from '@/api/auth-store';
import type { Id } from '@/api/common-types';
import { FAMILY } from '@/api/query-keys';
import type { BusinessType } from '@/domain/templates';

export type User = {
  id: Id;
  /** The normalised "+98" number. */
  phone: string;
  name: string | null;
  isPlatformAdmin: boolean;
};

export type MembershipSummary = {
  membershipId: Id;
  businessId: Id;
  businessName: string;
  businessType: BusinessType;
  roleName: string;
  isOwner: boolean;
};

export type Me = {
  user: User;
  /** Active memberships only. */
  memberships: MembershipSummary[];
};

export type AuthResult = {
  accessToken: string;
  /** Null: keep the stored refresh token. */
  refreshToken: string | null;
  user: User;
};

export const accountKeys = {
  me: () => [FAMILY.me] as const,
};

/** The signed-in user and their businesses. */
export function meQuery() {
  return queryOptions({ queryKey: accountKeys.me(), queryFn: () => api.me.get() });
}

export function useMe() {
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  return useQuery({ ...meQuery(), enabled: signedIn });
}

export function useUpdateName() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (name: string) => api.me.update(name),
    onSuccess: async (user) => {
      useAuthStore.getState().setUser(user);
      await client.invalidateQueries({ queryKey: accountKeys.me() });
    },
  });
}

export function useSignOut() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => signOut(),
    // Cleared whether or not the server heard the logout.
    onSettled: () => client.clear(),
  });
}
