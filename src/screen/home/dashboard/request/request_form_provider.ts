import type { Endpoints } from '@/api/api';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import type { Replied, ReplyRules } from '@/base/server_call';
import { TextEditingController } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { popRoute } from '@/routers/page_route';
import { checks, type FormRule } from '@/utils/form_checks';

/** A field's check: the message shown under it, or null when the text passes. */
export type FieldCheck = (text: string) => string | null;

/** An empty text asks for the field by its label: "Vui lòng nhập lý do". */
export const requiredText =
  (label: string): FieldCheck =>
  (text) =>
    checks([requiredRule(label, text)]);

/** The rule of a field the form cannot go without. */
export const requiredRule = (label: string, text: string): FormRule => [text.length === 0, () => S.current.error_invalid(label.toLowerCase())];

/** The rule of a choice still holding its placeholder, asked for by name. */
export const chosenRule = (label: string, unset: boolean): FormRule => [unset, () => S.current.please_choose_date(label.toLowerCase())];

/** One text field of a form: its text and its check. */
export class FormField {
  readonly controller = new TextEditingController();

  constructor(
    readonly label: string,
    readonly check: FieldCheck,
  ) {}

  get text(): string {
    return this.controller.text;
  }

  get error(): string | null {
    return this.check(this.text);
  }
}

/** The request forms that send: each closes with the server's message once it accepted. */
export type SendingFormRoute = 'RequestWorkLate' | 'RequestOT' | 'RequestHoliday' | 'RequestAdvancePayment';

/**
 * The frame of a request form that sends: its fields are checked at every change and the
 * send button follows `isValid`; a choice still holding its placeholder is asked for by
 * name before anything is sent; one request at a time; an accepted request closes the form
 * with the server's message (none when the reply has none), a refused one stays for another
 * try.
 */
export abstract class RequestFormProvider<R extends Replied> extends BasePageProvider {
  isValid = false;
  private sending = false;

  constructor(
    readonly route: SendingFormRoute,
    /** How the form shows that its request is under way. */
    private readonly busy: ReplyRules['busy'] = 'overlay',
  ) {
    super();
  }

  /** The form's text fields, checked together. */
  abstract readonly fields: readonly FormField[];

  /** The form's choices, each asked for while it holds its placeholder, in the order the form asks for them. */
  protected choiceRules(): readonly FormRule[] {
    return [];
  }

  /** Sends the request the form holds. */
  protected abstract send(client: Endpoints): Promise<R>;

  get isSending(): boolean {
    return this.sending;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    for (const field of this.fields) field.controller.addListener(() => this.setIsValid());
  }

  setIsValid(): void {
    this.isValid = this.fields.every((field) => field.error === null);
    this.notifyListeners();
  }

  async sendRequest(context: PageContext): Promise<void> {
    if (this.sending) return;
    const unset = checks(this.choiceRules());
    if (unset !== null) {
      this.showSnackBar(unset);
      return;
    }
    this.sending = true;
    try {
      const result = await this.callServer((client) => this.send(client), { refusal: 'snackBar', busy: this.busy, send: true });
      if (result.ok) {
        const message = result.reply.meta?.message;
        if (typeof message === 'string') popRoute(context, this.route, message);
        else context.navigator.closeRoute(context.route);
        return;
      }
    } finally {
      this.sending = false;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    for (const field of this.fields) field.controller.dispose();
    super.dispose();
  }
}
