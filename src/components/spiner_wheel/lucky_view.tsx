import { IonIcon, IonRippleEffect } from '@ionic/react';
import { playSharp } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { PrizeModel } from '@/api/model/prize_model';
import { screenTicker, type FrameTicker } from './frame_ticker';
import type { LuckyController } from './lucky_controller';
import type { RandomSource } from './lucky_maths';
import { LuckyViewState } from './lucky_view_state';
import './lucky_view.css';

export interface LuckyViewProps {
  /** The slices, in order. */
  prizes: readonly PrizeModel[];
  /** After each tap that sets the wheel spinning. */
  onStart?: () => void;
  /** When the wheel has come to rest on the prize given to `controller.start`. */
  onFinish?: (prize: PrizeModel) => void;
  controller: LuckyController;
  /** Where the wheel stops inside the slice and its extra turns; `Math.random` unless given. */
  random?: RandomSource;
  /** The frames that move the wheel; the screen's unless given. */
  ticker?: FrameTicker;
}

/** The pie slice of slice 0 in a 100-wide box: centred on twelve o'clock, `sweep` radians wide. */
function slicePath(sweep: number): string {
  const from = -Math.PI / 2 - sweep / 2;
  const to = from + sweep;
  const point = (angle: number) => `${50 + 50 * Math.cos(angle)} ${50 + 50 * Math.sin(angle)}`;
  return `M 50 50 L ${point(from)} A 50 50 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(to)} Z`;
}

function Slices({ prizes }: { prizes: readonly PrizeModel[] }) {
  const count = prizes.length;
  const path = count > 1 ? slicePath((2 * Math.PI) / count) : null;
  return (
    <svg className="lucky-slices" viewBox="0 0 100 100" aria-hidden="true">
      {prizes.map((_prize, index) => {
        const fill = index % 2 === 0 ? 'lucky-slice-even' : 'lucky-slice-odd';
        // one prize takes the whole disc
        return path === null ? <circle key={index} className={fill} cx="50" cy="50" r="50" /> : <path key={index} className={fill} d={path} transform={`rotate(${(360 * index) / count} 50 50)`} />;
      })}
    </svg>
  );
}

function ArrowView() {
  return (
    <svg className="lucky-arrow" viewBox="0 0 40 40" aria-hidden="true">
      <defs>
        <linearGradient id="lucky-arrow-fill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" className="lucky-arrow-tip" />
          <stop offset="1" className="lucky-arrow-base" />
        </linearGradient>
      </defs>
      <polygon points="40,40 20,0 0,40 20,20" fill="url(#lucky-arrow-fill)" />
    </svg>
  );
}

/**
 * The prize wheel: one slice per prize, a pointer at twelve o'clock and a start button in
 * its hub. A tap on the button spins it freely and calls `onStart`; the page then lands it
 * on the drawn prize with `controller.start`, or halts it with `controller.stop`.
 */
export function LuckyView({ prizes, onStart, onFinish, controller, random = Math.random, ticker = screenTicker }: LuckyViewProps) {
  const [state] = useState(() => new LuckyViewState({ prizes, onStart, onFinish }, ticker, random));
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    state.updateCallbacks({ prizes, onStart, onFinish });
  });
  useEffect(() => {
    state.activate({ prizes, onStart, onFinish });
    controller.state = state;
    return () => state.deactivate();
    // the wheel attaches once; its callbacks follow each render above
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, controller]);

  const count = prizes.length;
  const running = state.isAnimating;
  const turns = state.value;
  return (
    <div className="lucky-view" data-testid="lucky-view">
      <div className="lucky-disc" style={{ transform: `rotate(${turns}turn)` }} data-turns={turns}>
        <div className="lucky-shadow" />
        <Slices prizes={prizes} />
        {prizes.map((prize, index) => (
          <div key={index} className={`lucky-label ${index % 2 === 0 ? 'lucky-label-even' : 'lucky-label-odd'}`} style={{ '--slice-turn': `${index / count}turn` } as CSSProperties}>
            {prize.gift}
          </div>
        ))}
      </div>
      <ArrowView />
      <button
        type="button"
        className={`lucky-start${running ? ' lucky-start-running' : ' ion-activatable'}`}
        aria-label="Quay"
        data-testid="lucky-start"
        disabled={running}
        onClick={() => state.tapStart()}
      >
        <IonIcon icon={playSharp} />
        {!running && <IonRippleEffect />}
      </button>
    </div>
  );
}
