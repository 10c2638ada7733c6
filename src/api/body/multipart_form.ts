/**
 * Multipart forms as the server reads them: built from an ordered list of fields, a null
 * value left out, every text part first in the given order, then the file parts in theirs.
 */

/** A file of the phone that goes as a file part; `name` may carry its folder. */
export interface FormFile {
  readonly name: string;
  readAsBytes(): Promise<Uint8Array>;
}

export type FormValue = string | FormFile | null;
export type FormEntry = readonly [name: string, value: FormValue];

export const formInt = (value: number | null): string | null => (value === null ? null : String(value));
/** The shortest decimal text that reads back as the same number. */
export const formReal = (value: number | null): string | null => (value === null ? null : String(value));
export const formBool = (value: boolean | null): string | null => (value === null ? null : value ? 'true' : 'false');

/** The file's own name: a file part never tells the server where the file lies on the phone. */
export function formFileName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

export async function multipartForm(entries: readonly FormEntry[]): Promise<FormData> {
  const form = new FormData();
  const files: [string, FormFile][] = [];
  for (const [name, value] of entries) {
    if (value === null) continue;
    if (typeof value === 'string') form.append(name, value);
    else files.push([name, value]);
  }
  for (const [name, file] of files) {
    const bytes = await file.readAsBytes();
    form.append(name, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), formFileName(file.name));
  }
  return form;
}
