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

/**
 * A figure of the table. A slot without `measure` is printed as not measured yet: the line
 * is there for the bench module that will measure it.
 */
export interface FigureSlot<Session> {
  readonly name: string;
  readonly goal: string;
  readonly measure?: (session: Session) => Promise<readonly FigureRow[]>;
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function printTable(rows: readonly FigureRow[]): void {
  for (const row of rows) {
    const ratio = row.ratio === undefined ? '' : `, ratio ${row.ratio.toFixed(2)}`;
    console.log(`${row.met ? 'met ' : 'NOT '} ${row.figure}: app ${row.app}, baseline ${row.baseline}${ratio} (goal: ${row.goal})`);
    for (const line of row.breakdown ?? []) console.log(`       ${line}`);
  }
}

/** Measures every slot in turn; a slot left without a measure gets a line saying so. */
export async function measureSlots<Session>(slots: readonly FigureSlot<Session>[], session: Session): Promise<FigureRow[]> {
  const rows: FigureRow[] = [];
  for (const slot of slots) {
    if (!slot.measure) {
      rows.push({ figure: slot.name, app: 'not measured yet', baseline: '-', goal: slot.goal, met: false });
      continue;
    }
    rows.push(...(await slot.measure(session)));
  }
  return rows;
}
