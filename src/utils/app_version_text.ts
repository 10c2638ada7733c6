let versionText: string | null = null;

/**
 * The running app's version as version, "(", build number, ")", e.g. 1.0.5(12): set once
 * the package information is read, and used for the version header while none is stored.
 * Null until then.
 */
export function appVersionText(): string | null {
  return versionText;
}

export function setAppVersionText(value: string | null): void {
  versionText = value;
}
