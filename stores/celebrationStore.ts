import { create } from 'zustand';

import type { CelebrationConfig } from '@/shared';

export interface CelebrationState {
  visible: boolean;
  /** Kept after `hide`: the card stays mounted and draws nothing until the next `show`. */
  config: CelebrationConfig | null;
  /** One card at a time: a second `show` swaps the content, open or not. */
  show: (config: CelebrationConfig) => void;
  hide: () => void;
}

export const useCelebrationStore = create<CelebrationState>()((set) => ({
  visible: false,
  config: null,
  show: (config) => set({ visible: true, config }),
  hide: () => set({ visible: false }),
}));
