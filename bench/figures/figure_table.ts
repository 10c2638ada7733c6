/** One line of the app's figure table: the app's value beside its baseline of the same run. */
export interface FigureRow {
  readonly figure: string;
  readonly app: string;
  readonly baseline: string;
  /** The app's value over the baseline's, where the goal is a ratio. */
  readonly ratio?: number;
  readonly goal: string;
  readonly met: boolean;
  /** Where the app's time or bytes go, one line each. */
  readonly breakdown?: readonly string[];
}

/** Takes each row as soon as it is measured. */
export type RowSink = (row: FigureRow) => void;

/**
 * A figure of the table. A slot without `measure` is printed as not measured yet: the line
 * is there for the bench module that will measure it.
 */
export interface FigureSlot<Session> {
  readonly name: string;
  readonly goal: string;
  readonly measure?: (session: Session, report: RowSink) => Promise<void>;
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function printRow(row: FigureRow): void {
  const ratio = row.ratio === undefined ? '' : `, ratio ${row.ratio.toFixed(2)}`;
  console.log(`${row.met ? 'met ' : 'NOT '} ${row.figure}: app ${row.app}, baseline ${row.baseline}${ratio} (goal: ${row.goal})`);
  for (const line of row.breakdown ?? []) console.log(`       ${line}`);
}

/**
 * Measures every slot in turn and prints each row the moment it is measured, so a slot that
 * fails later, or a run stopped half-way, keeps what was already measured. A slot that throws
 * gets a line saying so and the next slot still runs; answers whether every slot ran through.
 */
export async function measureSlots<Session>(slots: readonly FigureSlot<Session>[], session: Session): Promise<boolean> {
  let allRan = true;
  for (const slot of slots) {
    if (!slot.measure) {
      printRow({ figure: slot.name, app: 'not measured yet', baseline: '-', goal: slot.goal, met: false });
      continue;
    }
    try {
      await slot.measure(session, printRow);
    } catch (error) {
      allRan = false;
      console.log(`NOT  ${slot.name}: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return allRan;
}
