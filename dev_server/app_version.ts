/** A version header's text: version numbers, then the build number in parentheses: 1.0.5(12). */
const VERSION_TEXT = /^(\d+(?:\.\d+)*)(?:\((\d+)\))?$/;

interface Version {
  numbers: number[];
  build: number | null;
}

function parse(text: string): Version | null {
  const match = VERSION_TEXT.exec(text);
  if (!match) return null;
  return { numbers: match[1].split('.').map(Number), build: match[2] === undefined ? null : Number(match[2]) };
}

export function isVersionText(text: string): boolean {
  return parse(text)?.build != null;
}

/** Whether `version` is older than `minimum`; a minimum without a build number accepts every build. */
export function isOlderThan(version: string, minimum: string): boolean {
  const [have, need] = [parse(version), parse(minimum)];
  if (!have || !need) throw new Error(`Not a version: ${have ? minimum : version}`);
  for (let i = 0; i < Math.max(have.numbers.length, need.numbers.length); i++) {
    const difference = (have.numbers[i] ?? 0) - (need.numbers[i] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return need.build !== null && (have.build ?? 0) < need.build;
}
