import type { PrizeModel } from '@/api/model/prize_model';

/** What the wheel's page can ask of the wheel on screen. */
export interface LuckyWheelHandle {
  start(prize: PrizeModel): void;
  stop(): void;
}

/**
 * The page's handle on its `LuckyView`: the wheel attaches itself when it starts; until
 * then `start` and `stop` do nothing.
 */
export class LuckyController {
  state: LuckyWheelHandle | null = null;

  /** Lands the wheel on the slice of `prize`. */
  start(prize: PrizeModel): void {
    this.state?.start(prize);
  }

  /** Halts the wheel where it stands. */
  stop(): void {
    this.state?.stop();
  }
}
