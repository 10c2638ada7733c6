/*
 * Checks the wheel from a tap through the free spin to a landing or a halt, on a fake ticker so
 * that seconds of turning pass at once. The pure maths comes first; the state tests then go
 * through `wheel()`, which ties a state, a controller and two spies to one ticker. A test taps,
 * advances the ticker, and has the controller start a landing or stop. Positions are in turns, so
 * 0.25 is a quarter turn, and the random draw is fixed or seeded where the resting place matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrizeModel } from '@/api/model/prize_model';
import { FakeTicker } from './fake_ticker';
import { LuckyController } from './lucky_controller';
import { calAngeSuccess, getCurrentPos, landingRun, linearToEaseOut } from './lucky_maths';
import { LuckyViewState } from './lucky_view_state';

/**
 * Every prize gets the same `giftId`, so slices differ by code and label alone; a lookup by id
 * would find slice 0 for any prize.
 */
const prize = (code: string, label = code) => PrizeModel.create({ giftId: 1, gift: label, giftCode: code, giftImage: '' });
const PRIZES = ['A', 'B', 'C', 'D', 'E', 'F'].map((code) => prize(code));

/** A seeded uniform source, so that a failing run can be repeated. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` cuts it to 32 bits. Seed 7 first
    // gives 1025555898, which is about 0.239 after the division; the result is never 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function wheel(prizes = PRIZES, random: () => number = Math.random) {
  const ticker = new FakeTicker();
  const onStart = vi.fn();
  const onFinish = vi.fn();
  const state = new LuckyViewState({ prizes, onStart, onFinish }, ticker, random);
  // The state is activated here, so each test starts with a wheel on screen; the test of a wheel
  // that has left undoes this with `deactivate`.
  state.activate({ prizes, onStart, onFinish });
  const controller = new LuckyController();
  controller.state = state;
  return { ticker, onStart, onFinish, state, controller };
}

/** Where slice `index` of `count` stands from the pointer, in turns, in (−½, ½]. */
function offsetFromPointer(turns: number, index: number, count: number): number {
  // `%` keeps the sign of its left side, so 1 is added and the remainder taken again: a sum of
  // −0.25 becomes 0.75, which the next line turns into −0.25.
  const raw = (((index / count + turns) % 1) + 1) % 1;
  return raw > 0.5 ? raw - 1 : raw;
}

describe('wheel maths', () => {
  it.each([
    [7.25, 0.25],
    [3.0, 0],
    [1e-7, 0],
    [0.5, 0.5],
    [12.125, 0.125],
  ])('getCurrentPos(%s) is %s', (value, pos) => {
    // `toBe` is exact, so 1e-7 must come out as 0 itself and not as a tiny remainder.
    expect(getCurrentPos(value)).toBe(pos);
  });

  it('calAngeSuccess is 1 − (i + ½ − c)·d', () => {
    // Here d is 1/4 and the draw c is 0, so the result is 1 − 0.5 · 0.25 = 0.875, one edge of
    // slice 0. A draw of ½ gives a slice's centre, as the next case shows.
    expect(calAngeSuccess(0, 4, () => 0)).toBeCloseTo(0.875);
    expect(calAngeSuccess(2, 4, () => 0.5)).toBeCloseTo(0.5);
    expect(calAngeSuccess(3, 8, () => 0.999)).toBeCloseTo(1 - 3.5 / 8 + 0.999 / 8);
  });

  it.each([
    [0, 5, 10_000],
    [0.34, 6, 12_000],
    [0.999, 7, 14_000],
  ])('a draw of %s gives %s extra turns over %s ms', (draw, turns, ms) => {
    expect(landingRun(() => draw)).toEqual({ extraTurns: turns, durationMs: ms });
  });

  it('eases out: fast at first, at rest at the end', () => {
    expect(linearToEaseOut(0)).toBe(0);
    expect(linearToEaseOut(1)).toBe(1);
    expect(linearToEaseOut(0.1)).toBeGreaterThan(0.25);
    expect(linearToEaseOut(0.9)).toBeGreaterThan(0.99);
  });
});

describe('LuckyViewState', () => {
  it('spins one turn per 500 ms after a tap, and repeats until told', () => {
    const { ticker, state, onStart } = wheel();
    state.tapStart();
    expect(onStart).toHaveBeenCalledOnce();
    expect(state.isAnimating).toBe(true);
    ticker.advance(250, 10);
    expect(state.value).toBeCloseTo(0.5);
    // 750 ms make 1.5 turns, yet the value reads 0.5 again: the free spin starts over at each
    // whole turn instead of counting up.
    ticker.advance(500, 10);
    expect(state.value).toBeCloseTo(0.5);
    expect(state.isAnimating).toBe(true);
  });

  it('lands the pointer strictly inside the drawn slice, spread across it, in 10, 12 or 14 s with 5 to 8 turns', () => {
    // One source serves all 300 wheels, so the runs get successive draws; a new source per run
    // would repeat the same landing.
    const random = seeded(7);
    const offsets: number[] = [];
    const durations = new Set<number>();
    const extraTurns = new Set<number>();
    for (let run = 0; run < 300; run++) {
      const { ticker, state, controller, onFinish } = wheel(PRIZES, random);
      const index = run % PRIZES.length;
      state.tapStart();
      // The free spin lasts 130 to 429 ms, less than one turn, so the landings begin from many
      // different places.
      ticker.advance(130 + run, 10);
      const from = state.value;
      controller.start(PRIZES[index]);
      let elapsed = 0;
      while (state.isAnimating) {
        ticker.advance(100, 100);
        elapsed += 100;
      }
      durations.add(elapsed);
      expect(onFinish).toHaveBeenCalledExactlyOnceWith(PRIZES[index]);
      // 5 + b whole turns onto a target within the first turn, from a place within the first turn
      const travelled = state.value - getCurrentPos(from);
      expect(travelled).toBeGreaterThan(4);
      expect(travelled).toBeLessThan(9);
      // the end is the slice's centre plus less than half a slice, plus the whole turns
      extraTurns.add(Math.round(state.value - 1 + index / PRIZES.length));
      // Multiplying by the slice count turns the offset into slice widths, where it equals c − ½:
      // a draw of 0.9 rests 0.4 of a slice past the centre.
      const offset = offsetFromPointer(state.value, index, PRIZES.length) * PRIZES.length;
      expect(Math.abs(offset)).toBeLessThan(0.5);
      offsets.push(offset);
    }
    // `sort` without a comparer orders numbers as text, which is right here because the durations
    // have five digits each and the turns one.
    expect([...durations].sort()).toEqual([10_000, 12_000, 14_000]);
    expect([...extraTurns].sort()).toEqual([5, 6, 7]);
    // the resting places cover the whole slice, not one spot
    expect(Math.min(...offsets)).toBeLessThan(-0.4);
    expect(Math.max(...offsets)).toBeGreaterThan(0.4);
  });

  it('continues from where it stands when the landing starts: no jump', () => {
    const { ticker, state, controller } = wheel(PRIZES, () => 0.5);
    state.tapStart();
    ticker.advance(180, 10);
    const before = state.value;
    controller.start(PRIZES[1]);
    expect(state.value).toBeCloseTo(before);
    ticker.advance(16, 16);
    // The close match above allows a small difference, so this step also proves that the landing
    // moves forward from there.
    expect(state.value - before).toBeGreaterThan(0);
  });

  it('halts and never finishes for a prize on no slice; lands on the first of two slices of one code', () => {
    const twice = [prize('A'), prize('B'), prize('A', 'A again'), prize('C')];
    let { ticker, state, controller, onFinish } = wheel(twice, () => 0.5);
    state.tapStart();
    ticker.advance(100);
    controller.start(prize('Z'));
    expect(state.isAnimating).toBe(false);
    const stopped = state.value;
    // 20 s outlast the longest landing of 14 s, so a landing still running unseen would have
    // called `onFinish` by now.
    ticker.advance(20_000);
    expect(state.value).toBe(stopped);
    expect(onFinish).not.toHaveBeenCalled();

    // The parentheses are needed: a statement that opens with a brace would be read as a block,
    // not as an assignment to the existing variables.
    ({ ticker, state, controller, onFinish } = wheel(twice, () => 0.5));
    state.tapStart();
    controller.start(prize('A'));
    ticker.advance(15_000);
    expect(onFinish).toHaveBeenCalledOnce();
    // c = ½ puts slice 0's centre under the pointer
    expect(offsetFromPointer(state.value, 0, 4)).toBeCloseTo(0);
  });

  it('stop halts the free spin at once; the next tap goes on from there', () => {
    const { ticker, state, controller, onFinish } = wheel();
    state.tapStart();
    ticker.advance(610, 10);
    controller.stop();
    expect(state.isAnimating).toBe(false);
    const halted = state.value;
    // 610 ms at 500 ms a turn are 1.22 turns, of which 0.22 remains.
    expect(halted).toBeCloseTo(0.22);
    ticker.advance(1000);
    expect(state.value).toBe(halted);
    state.tapStart();
    expect(state.value).toBeCloseTo(halted);
    ticker.advance(50, 10);
    // 50 ms add 50/500 = 0.1 turn to the halted place; a spin begun again from 0 would read 0.1
    // alone.
    expect(state.value).toBeCloseTo(halted + 0.1);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('stop during the landing keeps the prize and never finishes', () => {
    const { ticker, state, controller, onFinish } = wheel();
    state.tapStart();
    controller.start(PRIZES[2]);
    ticker.advance(3000);
    controller.stop();
    ticker.advance(20_000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(state.prize).toBe(PRIZES[2]);
    expect(state.isAnimating).toBe(false);
  });

  it('ignores the start button while it turns', () => {
    const { ticker, state, onStart, controller } = wheel();
    state.tapStart();
    ticker.advance(100);
    state.tapStart();
    controller.start(PRIZES[0]);
    // The second tap falls in the free spin and this one in the landing; neither may call
    // `onStart` again or disturb the drawn prize.
    state.tapStart();
    expect(onStart).toHaveBeenCalledOnce();
    expect(state.prize).toBe(PRIZES[0]);
  });

  it('with no prizes spins freely until stopped', () => {
    const { ticker, state, controller, onStart } = wheel([]);
    state.tapStart();
    ticker.advance(5000);
    expect(state.isAnimating).toBe(true);
    // No slice can match in an empty list, so the wheel halts as it does for an unknown code, and
    // the next tap spins it again.
    controller.start(prize('A'));
    expect(state.isAnimating).toBe(false);
    state.tapStart();
    controller.stop();
    expect(state.isAnimating).toBe(false);
    expect(onStart).toHaveBeenCalledTimes(2);
  });

  it('a controller without a wheel, and a wheel that has left the screen, do nothing', () => {
    const lonely = new LuckyController();
    expect(() => {
      lonely.start(PRIZES[0]);
      lonely.stop();
    }).not.toThrow();

    const { ticker, state, controller, onFinish } = wheel();
    state.tapStart();
    state.deactivate();
    // Leaving the screen must withdraw the frame already requested, or the ticker would go on
    // driving a wheel nobody sees.
    expect(ticker.pendingFrames).toBe(0);
    controller.start(PRIZES[0]);
    ticker.advance(20_000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(state.isAnimating).toBe(false);
  });
});
