import { create } from 'zustand';

export interface UnreadState {
  /** The signed-in user's unread messages over the visible conversations. */
  total: number;
  setTotal: (total: number) => void;
}

// Memory only: the conversation listener fills it again after every start.
export const useUnreadStore = create<UnreadState>()((set) => ({
  total: 0,
  setTotal: (total) => set({ total }),
}));
