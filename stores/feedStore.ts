import { create } from 'zustand';

import type { FeedTradeFilter } from '@/shared';

export interface FeedState {
  /** The search bar's text as typed (not trimmed). */
  search: string;
  /** "Tous" or one trade code. */
  activeFilter: FeedTradeFilter;
  setSearch: (search: string) => void;
  setActiveFilter: (filter: FeedTradeFilter) => void;
}

// In memory on purpose: the text and chip last for the process, across tab changes and sign-outs.
export const useFeedStore = create<FeedState>()((set) => ({
  search: '',
  activeFilter: 'Tous',
  setSearch: (search) => set({ search }),
  setActiveFilter: (activeFilter) => set({ activeFilter }),
}));
