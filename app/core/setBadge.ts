// The launcher badge of the configuration record. The badge is only a hint on the launcher:
// a launcher that cannot show it must not break whoever sets it.
import { setLauncherBadge } from '../platform/badge';

export function setBadge(n: number): void {
  try {
    setLauncherBadge(n);
  } catch {
    // no badge on this launcher
  }
}

export default setBadge;
