import { canonicalizedLocale, lookupMessage, setDefaultLocale } from './intl/intl_registry';
import { initializeMessages } from './intl/messages_all';
import { MessageLookup, plainMessages, type PlainMessageKey } from './intl/messages_en';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

function isSupported(supported: readonly AppLocale[], locale: AppLocale): boolean {
  return supported.some((each) => each.languageCode === locale.languageCode);
}

/** Hands the catalogue to the UI toolkit: "en" is the one supported locale. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }];

  /** Compares language codes only; country and script are not looked at. */
  isSupported(locale: AppLocale): boolean {
    return isSupported(this.supportedLocales, locale);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

type PlainMessages = { readonly [K in PlainMessageKey]: string };

let currentInstance: S | null = null;

/**
 * The message catalogue: one accessor per message key, named as the key. A plain message
 * is a read-only text; a placeholder message is a method taking its placeholders in order.
 */
class Catalogue {
  /** The catalogue's delegate, registered by the root app. */
  static readonly delegate = new AppLocalizationDelegate();

  /** The instance made by the last completed load. */
  static get current(): S {
    if (!currentInstance) {
      throw new Error('No instance of S is loaded: await S.load(locale) (the root app does) before reading S.current.');
    }
    return currentInstance;
  }

  /**
   * Makes a new catalogue for the locale and makes it current. Registers the locale's table
   * when there is one; the default locale becomes the locale's canonical name either way.
   */
  static async load(locale: AppLocale): Promise<S> {
    const country = locale.countryCode ?? '';
    const name = country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    setDefaultLocale(localeName);
    const instance = new Catalogue() as S;
    currentInstance = instance;
    return instance;
  }

  /**
   * The catalogue of a page. Every page sits under the root app's one catalogue, so this is
   * the current instance; it fails, as `current` does, before the first load.
   */
  static of(_context?: unknown): S {
    return Catalogue.current;
  }

  /** As `of`, but none before the first load. */
  static maybeOf(_context?: unknown): S | null {
    return currentInstance;
  }

  check_in_time(timeText: unknown): string {
    return lookupMessage(MessageLookup.m0(timeText), 'check_in_time', [timeText]);
  }

  current_sales_reach(dateText: string): string {
    return lookupMessage(MessageLookup.m1(dateText), 'current_sales_reach', [dateText]);
  }

  day_ago(count: unknown): string {
    return lookupMessage(MessageLookup.m2(count), 'day_ago', [count]);
  }

  error_fail(field: unknown): string {
    return lookupMessage(MessageLookup.m3(field), 'error_fail', [field]);
  }

  error_invalid(field: string): string {
    return lookupMessage(MessageLookup.m4(field), 'error_invalid', [field]);
  }

  field_work_time_visit(timeText: string): string {
    return lookupMessage(MessageLookup.m5(timeText), 'field_work_time_visit', [timeText]);
  }

  holiday_count(count: number): string {
    return lookupMessage(MessageLookup.m6(count), 'holiday_count', [count]);
  }

  hours_ago(count: unknown): string {
    return lookupMessage(MessageLookup.m7(count), 'hours_ago', [count]);
  }

  last_month_ago(count: unknown): string {
    return lookupMessage(MessageLookup.m8(count), 'last_month_ago', [count]);
  }

  last_week_ago(count: unknown): string {
    return lookupMessage(MessageLookup.m9(count), 'last_week_ago', [count]);
  }

  last_year_ago(count: unknown): string {
    return lookupMessage(MessageLookup.m10(count), 'last_year_ago', [count]);
  }

  minute_ago(count: unknown): string {
    return lookupMessage(MessageLookup.m11(count), 'minute_ago', [count]);
  }

  month_year(monthNumber: unknown, yearNumber: unknown): string {
    return lookupMessage(MessageLookup.m12(monthNumber, yearNumber), 'month_year', [monthNumber, yearNumber]);
  }

  person_birthday_day_birthday(dateText: unknown): string {
    return lookupMessage(MessageLookup.m13(dateText), 'person_birthday_day_birthday', [dateText]);
  }

  person_birthday_day_company(workplace: unknown): string {
    return lookupMessage(MessageLookup.m14(workplace), 'person_birthday_day_company', [workplace]);
  }

  please_add(item: string): string {
    return lookupMessage(MessageLookup.m15(item), 'please_add', [item]);
  }

  please_choose(item: string): string {
    return lookupMessage(MessageLookup.m16(item), 'please_choose', [item]);
  }

  please_choose_date(item: string): string {
    return lookupMessage(MessageLookup.m17(item), 'please_choose_date', [item]);
  }

  quiz_question_month(monthText: string): string {
    return lookupMessage(MessageLookup.m18(monthText), 'quiz_question_month', [monthText]);
  }

  quiz_top_lucky_gift(monthText: string): string {
    return lookupMessage(MessageLookup.m19(monthText), 'quiz_top_lucky_gift', [monthText]);
  }

  sales_of_month(monthText: string): string {
    return lookupMessage(MessageLookup.m20(monthText), 'sales_of_month', [monthText]);
  }

  score(points: number): string {
    return lookupMessage(MessageLookup.m21(points), 'score', [points]);
  }

  seconds_ago(count: unknown): string {
    return lookupMessage(MessageLookup.m22(count), 'seconds_ago', [count]);
  }

  total(amountText: string): string {
    return lookupMessage(MessageLookup.m23(amountText), 'total', [amountText]);
  }

  version(versionText: unknown): string {
    return lookupMessage(MessageLookup.m24(versionText), 'version', [versionText]);
  }
}

for (const [key, text] of Object.entries(plainMessages)) {
  Object.defineProperty(Catalogue.prototype, key, {
    get: () => lookupMessage(text, key, []),
    enumerable: false,
    configurable: false,
  });
}

export type S = Catalogue & PlainMessages;
export const S = Catalogue;
