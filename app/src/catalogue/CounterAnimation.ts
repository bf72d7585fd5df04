import { log } from '../core/log';

/** Period of a counter's timer: about two seconds to reach any target. */
export function counterPeriod(target: number): number {
  return Math.ceil(2000 / target);
}

/** The share of a box (top y, height s) that lies within a screen of height H. */
export function visibleFraction(y: number, s: number, screenHeight: number): number {
  if (s <= 0) return 0;
  const shown = Math.min(y + s, screenHeight) - Math.max(y, 0);
  return Math.max(0, Math.min(1, shown / s));
}

/** Whether some part of the box lies within the screen's height. */
export function isWithinScreen(y: number, s: number, screenHeight: number): boolean {
  return y < screenHeight && y + s > 0;
}

/**
 * Counts each value up to its target, one step per tick of its own timer.
 * Starts at most once; `dispose` cancels every timer.
 */
export class CounterAnimation {
  readonly counts: number[];
  hasStarted = false;
  private _removed = false;
  private _startedAt = 0;
  private readonly _timers: ReturnType<typeof setInterval>[] = [];

  constructor(
    readonly targets: readonly number[],
    private readonly _onChange: () => void,
  ) {
    this.counts = targets.map(() => 0);
  }

  get isRemoved(): boolean {
    return this._removed;
  }

  get runningTimers(): number {
    return this._timers.length;
  }

  start(): void {
    if (this.hasStarted || this._removed) return;
    log('Starting counter animation!');
    this.hasStarted = true;
    this._startedAt = Date.now();
    this._onChange();
    this.targets.forEach((target, i) => {
      const timer = setInterval(() => this._tick(i, timer), counterPeriod(target));
      this._timers.push(timer);
    });
  }

  /** A report of the visibility watcher: start once a tenth of the section shows. */
  onVisibilityChanged(fraction: number): void {
    log('Visibility changed: ', fraction);
    if (fraction >= 0.1 && !this.hasStarted && !this._removed) this.start();
  }

  dispose(): void {
    this._removed = true;
    this._timers.forEach(clearInterval);
    this._timers.length = 0;
  }

  private _tick(i: number, timer: ReturnType<typeof setInterval>): void {
    if (this._removed) {
      this._cancel(timer);
    } else if (this.counts[i]! < this.targets[i]!) {
      // One step per period; ticks that a busy screen delivered late are made up, so that every
      // counter still arrives after about two seconds.
      const due = Math.floor((Date.now() - this._startedAt) / counterPeriod(this.targets[i]!));
      this.counts[i] = Math.min(this.targets[i]!, Math.max(this.counts[i]! + 1, due));
      this._onChange();
    } else {
      this._cancel(timer);
    }
  }

  private _cancel(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    const at = this._timers.indexOf(timer);
    if (at >= 0) this._timers.splice(at, 1);
  }
}
