/**
 * Message localisation: message tables registered by locale name, the process-wide default
 * locale, and the lookup every catalogue accessor goes through. State is per JS realm, so a
 * worker has a registry and default locale of its own.
 */

export type MessageFunction = (...args: readonly unknown[]) => string;

export interface MessageTable {
  readonly localeName: string;
  lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string;
}

/** Finds the table for a locale name, or none. */
export type FindMessageTable = (localeName: string) => MessageTable | null;

/** The locale a lookup uses while no default locale has been set. */
const SYSTEM_LOCALE = 'en_US';

const tables = new Map<string, MessageTable>();
let defaultLocaleName: string | null = null;
// Every accessor reads the same locale, so the last table found answers the next lookup.
let lastLocale: string | null = null;
let lastTable: MessageTable | null = null;

/** Language in lower case, country in upper case, joined by "_": "EN-us" gives "en_US". */
export function canonicalizedLocale(localeName: string): string {
  const match = /^([A-Za-z]{2,3})[-_](.+)$/.exec(localeName);
  if (!match) return /^[A-Za-z]{2,3}$/.test(localeName) ? localeName.toLowerCase() : localeName;
  const [, language, region] = match;
  // Anything longer than a country code (a script, a variant) is left as it is.
  return `${language.toLowerCase()}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name, in lower case: "en_US" gives "en". */
export function shortLocale(localeName: string): string {
  return localeName.split(/[-_]/)[0].toLowerCase();
}

/**
 * The first of the name, its canonical form and its language part that passes `exists`,
 * or null when none does.
 */
export function verifiedLocale(localeName: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [localeName, canonicalizedLocale(localeName), shortLocale(localeName)]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

export function defaultLocale(): string | null {
  return defaultLocaleName;
}

export function setDefaultLocale(localeName: string | null): void {
  defaultLocaleName = localeName;
}

/** The locale lookups use: the default locale once one is set. */
export function currentLocale(): string {
  return defaultLocaleName ?? SYSTEM_LOCALE;
}

export function localeExists(localeName: string): boolean {
  return tables.has(localeName);
}

/** Names under which a table is registered, in registration order. */
export function registeredLocales(): string[] {
  return [...tables.keys()];
}

/**
 * Registers the table that `find` gives for the name, under the name and its canonical
 * form. A name that is already registered is left alone.
 */
export function addLocale(localeName: string, find: FindMessageTable): void {
  if (localeExists(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const table = find(canonical);
  if (!table) return;
  tables.set(localeName, table);
  tables.set(canonical, table);
  lastLocale = null;
  lastTable = null;
}

function tableFor(locale: string): MessageTable | null {
  if (locale !== lastLocale) {
    const verified = verifiedLocale(locale, localeExists);
    lastLocale = locale;
    lastTable = verified === null ? null : (tables.get(verified) ?? null);
  }
  return lastTable;
}

/**
 * The message under `key` with `args` from the table of the current locale; the default
 * text when no table or no entry answers.
 */
export function lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string {
  const table = tableFor(currentLocale());
  return table ? table.lookupMessage(defaultText, key, args) : defaultText;
}
