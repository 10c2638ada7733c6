import type { TextEditingController } from '../../../../components/text_editing_controller';
import { S } from '../../../../generated/l10n';

/** A text the form cannot go without, and the name the refusal gives it. */
export type RequiredText = readonly [controller: TextEditingController, name: string];

/** The refusal of the first text that is exactly empty (blanks count as written), or null. */
export function firstMissingText(texts: readonly RequiredText[]): string | null {
  const missing = texts.find(([controller]) => controller.text === '');
  return missing ? S.current.error_invalid(missing[1]) : null;
}
