import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { FormField, requiredText } from './request_form_provider';

/** A resignation: a date box that stays on its label and a reason checked once it was changed. Nothing is sent. */
export class RequestQuitProvider extends BasePageProvider {
  date = '';
  readonly reason = new FormField(S.current.reason_quit_job, requiredText(S.current.reason_quit_job));
  /** The reason is checked only after its first change. */
  reasonChanged = false;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.date = S.current.choose_date;
    this.reason.controller.addListener(() => {
      this.reasonChanged = true;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  get reasonError(): string | null {
    return this.reasonChanged ? this.reason.error : null;
  }

  override dispose(): void {
    this.reason.controller.dispose();
    super.dispose();
  }
}
