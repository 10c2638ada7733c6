/*
 * Checks the message catalogue against a JSON fixture of expected texts, then the load sequence,
 * the fallback between locales and the delegate. S.load registers a table when the locale has one
 * and afterwards sets the default locale; the accessors ask that shared registry again at each
 * read. A test therefore loads first and then looks at both the instance and the registry, or
 * skips the load to see the unloaded state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fixture from './catalogue.fixture.json';

/**
 * Only the type is taken here. A static import of the module's values would stay bound to the
 * instance from before the reset.
 */
type L10n = typeof import('./l10n');
type Registry = typeof import('./intl/intl_registry');

// The registry, the default locale and the current instance live as long as their module:
// every test starts from a fresh process state.
let l10n: L10n;
let registry: Registry;

// The reset must precede both imports. They then share one module cache, so `registry` is the very
// instance that the new `l10n` writes to.
beforeEach(async () => {
  vi.resetModules();
  l10n = await import('./l10n');
  registry = await import('./intl/intl_registry');
});

type Accessors = Record<string, unknown>;

/**
 * A plain message is a getter, so reading the key already yields its text and `args` goes unused;
 * a placeholder message yields a method, applied with `s` as its `this`.
 */
function call(s: object, key: string, args: readonly unknown[]): unknown {
  const accessor = (s as Accessors)[key];
  return typeof accessor === 'function' ? (accessor as (...a: readonly unknown[]) => unknown).apply(s, [...args]) : accessor;
}

describe('the catalogue', () => {
  // Checks the fixture itself, the baseline of the next two tests. The set counts a key listed
  // both as plain and as placeholder once, so 315 plain keys with one such overlap would give 339.
  it('holds 340 messages, 25 of them with placeholders', () => {
    const keys = [...Object.keys(fixture.plain), ...fixture.placeholders.map((entry) => entry.key)];
    expect(new Set(keys).size).toBe(340);
    expect(fixture.placeholders).toHaveLength(25);
  });

  it('gives every plain message its text, blanks included', async () => {
    const s = await l10n.S.load({ languageCode: 'en', countryCode: '' });
    // The keys come from the fixture because the plain getters sit on the prototype and are not
    // enumerable: `Object.keys(s)` would not list them.
    const actual = Object.fromEntries(Object.keys(fixture.plain).map((key) => [key, call(s, key, [])]));
    expect(actual).toEqual(fixture.plain);
  });

  it('joins every placeholder message with its arguments', async () => {
    const s = await l10n.S.load({ languageCode: 'en' });
    // The key stays beside its text so that a mismatch names the message.
    const actual = fixture.placeholders.map(({ key, args }) => [key, call(s, key, args)]);
    expect(actual).toEqual(fixture.placeholders.map(({ key, text }) => [key, text]));
  });

  // Blanks at the end of an argument or a text are part of the expected result, and 1000000 gets
  // no grouping marks.
  it.each([
    ['please_choose', ['siêu thị '], 'Vui lòng chọn siêu thị '],
    ['please_choose', [''], 'Vui lòng chọn '],
    ['score', [12], 'Điểm kiến thức | 12'],
    ['score', [0], 'Điểm kiến thức | 0'],
    ['holiday_count', [1000000], 'Phép năm còn lại | 1000000'],
    ['month_year', [12, 2023], 'Tháng 12, 2023'],
    ['field_work_time_visit', ['00:00:00'], 'Thời gian viếng thăm : 00:00:00'],
  ])('%s%j gives %j: arguments as passed, integers in plain digits', async (key, args, text) => {
    const s = await l10n.S.load({ languageCode: 'en' });
    expect(call(s, key, args)).toBe(text);
  });

  it('keeps texts that two keys share apart from their keys', async () => {
    const s = await l10n.S.load({ languageCode: 'en' });
    expect([s.logout, s.logout_title, s.save_close]).toEqual(['Đăng xuất', 'Đăng xuất', 'Lưu & Đóng ']);
  });
});

describe('S.load', () => {
  // An empty country counts as none: the name is "en", not "en_".
  it('registers "en" and makes it the default locale', async () => {
    const s = await l10n.S.load({ languageCode: 'en', countryCode: '' });
    expect(registry.registeredLocales()).toEqual(['en']);
    expect(registry.defaultLocale()).toBe('en');
    expect(l10n.S.current).toBe(s);
    expect(s.ok).toBe('Ok');
  });

  it('reads "en_US" through the "en" table without registering "en_US"', async () => {
    const s = await l10n.S.load({ languageCode: 'en', countryCode: 'US' });
    expect(registry.defaultLocale()).toBe('en_US');
    expect(registry.registeredLocales()).toEqual(['en']);
    // The default differs from the table's text on purpose: "Ok" can only have come from the "en"
    // table.
    expect(registry.lookupMessage('default', 'ok', [])).toBe('Ok');
    expect(s.message_connect_timeout).toBe('Kết nối chậm');
  });

  // Each accessor hands its own text to the lookup as the default, so please_choose('x') builds
  // "Vui lòng chọn x" before the registry is asked.
  it('for "vi" registers nothing and every accessor falls back to its own, identical text', async () => {
    const s = await l10n.S.load({ languageCode: 'vi' });
    expect(registry.registeredLocales()).toEqual([]);
    expect(registry.defaultLocale()).toBe('vi');
    // no table answers: the lookup gives whatever default it is handed
    expect(registry.lookupMessage('default', 'ok', [])).toBe('default');
    expect([s.ok, s.setup_market, s.please_choose('x')]).toEqual(['Ok', 'Tài khoản chưa được cấu hình ca làm việc, vui lòng liên hệ admin', 'Vui lòng chọn x']);
  });

  it('registers the table once over two loads; the second instance becomes current', async () => {
    const first = await l10n.S.load({ languageCode: 'en' });
    const second = await l10n.S.load({ languageCode: 'en' });
    expect(second).not.toBe(first);
    expect(l10n.S.current).toBe(second);
    expect(registry.registeredLocales()).toEqual(['en']);
    expect(first.cancel).toBe(second.cancel);
  });

  // `load` runs synchronously up to its first await, the table's registration, and sets the
  // default locale after it; right after the call the locale is still null.
  it('sets the default locale only when the load completes', async () => {
    const loading = l10n.S.load({ languageCode: 'en' });
    expect(registry.defaultLocale()).toBeNull();
    await loading;
    expect(registry.defaultLocale()).toBe('en');
  });
});

describe('before the first load', () => {
  it('S.current and S.of fail, S.maybeOf gives none', () => {
    expect(() => l10n.S.current).toThrow(/S\.load/);
    expect(() => l10n.S.of({})).toThrow();
    expect(l10n.S.maybeOf({})).toBeNull();
  });

  it('a lookup gives its default text', () => {
    expect(registry.lookupMessage('Ok', 'ok', [])).toBe('Ok');
  });
});

describe('lookup', () => {
  it('gives the default text for a key the table lacks', async () => {
    await l10n.S.load({ languageCode: 'en' });
    expect(registry.lookupMessage('fallback', 'no_such_key', [])).toBe('fallback');
  });

  // The lookup goes by the default locale of the moment, while the "en" table stays registered
  // throughout. "EN" finds it again, so case does not matter.
  it('follows a change of the default locale', async () => {
    await l10n.S.load({ languageCode: 'en' });
    expect(registry.lookupMessage('fallback', 'ok', [])).toBe('Ok');
    registry.setDefaultLocale('vi');
    expect(registry.lookupMessage('fallback', 'ok', [])).toBe('fallback');
    registry.setDefaultLocale('EN');
    expect(registry.lookupMessage('fallback', 'ok', [])).toBe('Ok');
  });

  // The language ends up in lower case, a two-letter country in upper case, and a hyphen becomes
  // an underscore; the script "Hant" keeps its form.
  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    ['en_us', 'en_US'],
    ['en-GB', 'en_GB'],
    ['vi_VN', 'vi_VN'],
    ['zh_Hant', 'zh_Hant'],
    ['', ''],
  ])('the canonical form of %j is %j', (name, canonical) => {
    expect(registry.canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'en', countryCode: 'US', scriptCode: 'Latn' }, true],
    [{ languageCode: 'vi' }, false],
    [{ languageCode: 'vi', countryCode: 'VN' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(l10n.S.delegate.isSupported(locale)).toBe(supported);
  });

  it('supports "en" alone, loads as S.load does and never reloads', async () => {
    const { delegate } = l10n.S;
    expect(delegate.supportedLocales).toEqual([{ languageCode: 'en' }]);
    const s = await delegate.load({ languageCode: 'en' });
    expect(l10n.S.current).toBe(s);
    // The answer does not depend on the old delegate, so a new one will do.
    expect(delegate.shouldReload(new l10n.AppLocalizationDelegate())).toBe(false);
  });
});
