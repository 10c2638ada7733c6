import type { TextEditingController } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import type { FormRule } from '@/utils/form_checks';

/** A text the form cannot go without: exactly empty fails (blanks count as written), asked for by `name`. */
export function requiredText(controller: TextEditingController, name: string): FormRule {
  return [() => controller.text === '', () => S.current.error_invalid(name)];
}
