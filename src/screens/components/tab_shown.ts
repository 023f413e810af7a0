import { createContext, useContext } from 'react';

/** Whether the tab a screen sits in is the one shown; a screen outside the tabs is shown. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
