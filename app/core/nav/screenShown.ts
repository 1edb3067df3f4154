// Whether the screen a component is drawn in is the one the user sees. Lower stack entries and
// other tab pages stay mounted while hidden; outside any stack everything counts as shown.
import { createContext, useContext } from 'react';

export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
