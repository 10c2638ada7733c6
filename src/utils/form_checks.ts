/** A value now, or one read only when the table reaches it. */
type Lazy<T> = T | (() => T);

/**
 * One rule of a form's checks: whether it fails, and the prompt that says so. A condition or
 * prompt given as a function is read only once every rule before it has passed, so a rule may
 * rely on what those before it have checked.
 */
export type FormRule = readonly [fails: Lazy<boolean>, prompt: Lazy<string>];

const read = <T>(value: Lazy<T>): T => (typeof value === 'function' ? (value as () => T)() : value);

/** The prompt of the first rule that fails, in the form's order; null when all pass. */
export function checks(rules: readonly FormRule[]): string | null {
  for (const [fails, prompt] of rules) if (read(fails)) return read(prompt);
  return null;
}
