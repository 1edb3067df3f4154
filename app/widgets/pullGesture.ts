// The browser's pull-to-refresh gesture, kept apart from the DOM so it can be tested anywhere.

/** Height of the indicator while a refresh runs. */
export const PULL_HOLD = 50;
/** Pull that starts a refresh on release. */
export const PULL_TRIGGER = 60;
const PULL_MAX = 110;
/** Movement before the gesture is taken as a pull (or left to the scroll). */
const SLOP = 5;

/** The finger moves twice as far as the indicator, and the indicator stops at a limit. */
export function pullDistance(dy: number): number {
  return Math.max(0, Math.min(PULL_MAX, dy / 2));
}

export class PullTracker {
  private startY = 0;
  private state: 'idle' | 'pending' | 'pulling' = 'idle';
  private distance = 0;

  get pulling(): boolean {
    return this.state === 'pulling';
  }

  /** A press; only one at the top of the list can become a pull. */
  begin(y: number, atTop: boolean): void {
    this.state = atTop ? 'pending' : 'idle';
    this.startY = y;
    this.distance = 0;
  }

  /** Gives the indicator's height while pulling, else null (the move is the list's). */
  move(y: number): number | null {
    const dy = y - this.startY;
    if (this.state === 'pending') {
      if (dy < -SLOP) this.state = 'idle';
      else if (dy > SLOP) this.state = 'pulling';
    }
    if (this.state !== 'pulling') return null;
    this.distance = pullDistance(dy);
    return this.distance;
  }

  /** The release: whether the pull went far enough to refresh. */
  end(): boolean {
    const fire = this.state === 'pulling' && this.distance >= PULL_TRIGGER;
    this.state = 'idle';
    this.distance = 0;
    return fire;
  }

  cancel(): void {
    this.state = 'idle';
    this.distance = 0;
  }
}
