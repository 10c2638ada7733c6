import { addLocale, verifiedLocale, type MessageTable } from './intl_registry';
import { messagesEn } from './messages_en';

type LibraryLoader = () => Promise<void>;

// The tables are part of the app: a loader has nothing to fetch.
const deferredLibraries = new Map<string, LibraryLoader>([['en', () => Promise.resolve()]]);

function findExact(localeName: string): MessageTable | null {
  return localeName === 'en' ? messagesEn() : null;
}

function messagesExistFor(localeName: string): boolean {
  return findExact(localeName) !== null;
}

function findGeneratedMessagesFor(localeName: string): MessageTable | null {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === null ? null : findExact(actual);
}

/**
 * Registers the table of the locale, or of its language; true when one was found. A table
 * already registered is not registered again.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (name) => deferredLibraries.has(name));
  const loader = available === null ? undefined : deferredLibraries.get(available);
  if (available === null || !loader) return false;
  await loader();
  addLocale(available, findGeneratedMessagesFor);
  return true;
}
