// The current workspace: the business whose area the user entered last.
// Memory only; emptied when the user signs out or another user signs in.
import { create } from 'zustand';

import { useAuthStore } from '@/api/auth-store';

export type WorkspaceState = {
  businessId: string | null;
  businessName: string | null;
  setWorkspace: (businessId: string, businessName: string) => void;
};

export const useWorkspace = create<WorkspaceState>()((set) => ({
  businessId: null,
  businessName: null,
  setWorkspace: (businessId, businessName) => set({ businessId, businessName }),
}));

export function setWorkspace(businessId: string, businessName: string): void {
  useWorkspace.getState().setWorkspace(businessId, businessName);
}

export function clearWorkspace(): void {
  useWorkspace.setState({ businessId: null, businessName: null });
}

// No one may see the previous user's business in the top bar or the tabs.
useAuthStore.subscribe((now, before) => {
  const signedOut = now.status === 'signedOut' && before.status !== 'signedOut';
  const otherUser = now.user !== null && before.user !== null && now.user.id !== before.user.id;
  if (signedOut || otherUser) clearWorkspace();
});
