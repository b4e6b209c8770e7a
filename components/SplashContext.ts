import { createContext, useContext } from 'react';

// True once the animated splash has faded out; stays true for the rest of the process.
export const SplashContext = createContext<boolean>(false);

export function useSplashGone(): boolean {
  return useContext(SplashContext);
}
