/** Short texts of figures. */
export class NumberExtension {
  /** No decimals when whole, else one decimal, rounded: 3.0 gives "3", 2.46 gives "2.5". */
  static toStringExtension(value: number): string {
    return value % 1 === 0 ? value.toFixed(0) : value.toFixed(1);
  }
}
