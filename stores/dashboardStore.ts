import { create } from 'zustand';

export type DashboardFilter = 'ALL' | 'DRAFT' | 'ACTIVE' | 'EN_ATTENTE' | 'EN_COURS' | 'LITIGE' | 'TERMINE';

export interface DashboardState {
  activeFilter: DashboardFilter;
  setActiveFilter: (filter: DashboardFilter) => void;
}

// In memory on purpose: the chosen chip lasts for the process, across tab changes and sign-outs.
export const useDashboardStore = create<DashboardState>()((set) => ({
  activeFilter: 'ALL',
  setActiveFilter: (activeFilter) => set({ activeFilter }),
}));
