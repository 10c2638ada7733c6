import { dotenv, type EnvironmentSettings } from '@/platform/environment';

/** The environment file's key that names the employee codes allowed to open the draft table. */
export const DRAFT_VIEWER_CODES_KEY = 'DRAFT_VIEWER_CODES';
/** Without the key: the two support accounts. */
export const DEFAULT_DRAFT_VIEWER_CODES: readonly string[] = ['Qerbivo_47', 'Tylma_83'];

/** The codes of the setting, comma-separated; an empty value allows nobody. */
export function draftViewerCodes(env: EnvironmentSettings = dotenv): readonly string[] {
  const value = env.isLoaded ? env.get(DRAFT_VIEWER_CODES_KEY) : undefined;
  if (value === undefined) return DEFAULT_DRAFT_VIEWER_CODES;
  return value
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/** Only an exact code of the setting opens the table. */
export function mayViewDrafts(employeeCode: string | null | undefined, codes: readonly string[] = draftViewerCodes()): boolean {
  return typeof employeeCode === 'string' && codes.includes(employeeCode);
}
