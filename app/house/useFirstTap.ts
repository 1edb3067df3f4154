// A chooser hands its choice back once: taps that land before it has closed do nothing.
import { useRef } from 'react';

export function useFirstTap(): (act: () => void) => void {
  const done = useRef(false);
  return (act) => {
    if (done.current) return;
    done.current = true;
    act();
  };
}
