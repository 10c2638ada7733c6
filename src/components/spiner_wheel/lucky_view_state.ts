import type { PrizeModel } from '@/api/model/prize_model';
import { ChangeNotifier } from '@/base/change_notifier';
import type { FrameTicker } from './frame_ticker';
import type { LuckyWheelHandle } from './lucky_controller';
import { calAngeSuccess, FREE_TURN_MS, getCurrentPos, landingRun, linearToEaseOut, type RandomSource } from './lucky_maths';

export interface LuckyViewCallbacks {
  readonly prizes: readonly PrizeModel[];
  readonly onStart?: () => void;
  readonly onFinish?: (prize: PrizeModel) => void;
}

/** How the controller's value (0 to 1) maps to the wheel's position in turns. */
interface Tween {
  readonly begin: number;
  readonly end: number;
  readonly curve: (t: number) => number;
}

const linear: Tween = { begin: 0, end: 1, curve: (t) => t };

/** The controller moving from `from` to 1 at one full run per `durationMs`; `repeat` loops from 0 without end. */
interface Run {
  readonly from: number;
  readonly durationMs: number;
  readonly startedAt: number;
  readonly repeat: boolean;
}

/**
 * The wheel's motion: a controller whose value runs from 0 to 1, mapped to turns by the
 * current tween. Idle, free spin (one turn per 500 ms, repeated) or landing (10 to 14 s,
 * easing out onto the drawn prize's slice). Notifies on every frame it moves.
 */
export class LuckyViewState extends ChangeNotifier implements LuckyWheelHandle {
  prize: PrizeModel | null = null;
  private controllerValue = 0;
  private tween: Tween = linear;
  private run: Run | null = null;
  private cancelFrame: (() => void) | null = null;
  private active = false;

  constructor(
    private callbacks: LuckyViewCallbacks,
    private readonly ticker: FrameTicker,
    private readonly random: RandomSource,
  ) {
    super();
  }

  /** The wheel's position in turns, clockwise from its rest at twelve o'clock. */
  get value(): number {
    const { begin, end, curve } = this.tween;
    return begin + (end - begin) * curve(this.controllerValue);
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** The wheel is on screen: its callbacks are current and it takes commands. */
  activate(callbacks: LuckyViewCallbacks): void {
    this.callbacks = callbacks;
    this.active = true;
  }

  updateCallbacks(callbacks: LuckyViewCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The wheel has left the screen: its motion ends and later commands change nothing. */
  deactivate(): void {
    this.active = false;
    this.halt();
  }

  /** The start button: accepted only while the wheel is still. */
  tapStart(): void {
    if (!this.active || this.isAnimating) return;
    this.prize = null;
    const pos = getCurrentPos(this.value);
    this.tween = linear;
    this.forward(pos, FREE_TURN_MS, false);
    this.callbacks.onStart?.();
  }

  start(prize: PrizeModel): void {
    if (!this.active) return;
    this.prize = prize;
    const index = this.callbacks.prizes.findIndex((each) => each.giftCode === prize.giftCode);
    this.halt();
    if (index < 0) {
      this.notifyListeners();
      return;
    }
    const pos = getCurrentPos(this.value);
    const target = calAngeSuccess(index, this.callbacks.prizes.length, this.random);
    const { extraTurns, durationMs } = landingRun(this.random);
    this.tween = { begin: pos, end: target + extraTurns, curve: linearToEaseOut };
    this.forward(0, durationMs, false);
  }

  stop(): void {
    if (!this.active) return;
    this.halt();
    this.notifyListeners();
  }

  private forward(from: number, durationMs: number, repeat: boolean): void {
    this.cancelFrame?.();
    this.controllerValue = from;
    this.run = { from, durationMs, startedAt: this.ticker.now(), repeat };
    this.notifyListeners();
    this.scheduleFrame();
  }

  private halt(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.run = null;
  }

  private scheduleFrame(): void {
    this.cancelFrame = this.ticker.requestFrame(() => this.tick());
  }

  private tick(): void {
    const run = this.run;
    if (!run) return;
    const progress = (this.ticker.now() - run.startedAt) / run.durationMs;
    if (run.repeat) {
      this.controllerValue = progress - Math.floor(progress);
    } else {
      // a run from `from` covers the rest of the range at the full run's speed
      this.controllerValue = Math.min(1, run.from + progress);
    }
    const completed = !run.repeat && this.controllerValue >= 1;
    if (completed) this.run = null;
    else this.scheduleFrame();
    this.notifyListeners();
    if (!completed) return;
    if (this.prize === null) {
      this.forward(0, FREE_TURN_MS, true);
    } else {
      this.callbacks.onFinish?.(this.prize);
    }
  }
}
