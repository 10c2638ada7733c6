import type { Endpoints } from '@/api/api';
import type { WithOptionalData } from '@/api/envelope';
import { RequestError } from '@/api/request_error';
import { S } from '@/generated/l10n';
import { log } from '@/utils/logger';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { showClosingErrorDialog } from '@/components/dialog/show_error_dialog';
import type { BasePageProvider } from './base_page_provider';
import { endSession } from './session';

/**
 * The one way a view model calls the server, with the rules every screen shares applied once:
 *
 *   const result = await this.callServer((client) => client.getLeaveType(), { refusal: 'snackBar' });
 *   if (!result.ok) return; // shown, logged, overlay lifted; `result.failure` says why
 *   this.leaveTypes = result.reply.data.leaveTypeList ?? [];
 *
 * - While the request runs the page's loading overlay shows (or the progress dialog, or
 *   nothing: `busy`); it is lifted whatever happens, once no other call of the page runs.
 * - A reply whose "meta" says status true is accepted. One whose status is not true is a
 *   refusal, whatever else it lacks: its message is shown as `refusal` says, then the screen's
 *   `afterRefusal` follows, and a status code 400 ends the session (token removed, only "Login"
 *   left) unless `sessionEnd` says otherwise. 'untested' takes every reply that reads, whatever
 *   its "meta" says.
 * - A reply without "meta" is a failure, and so is a request that fails (the client has
 *   answered HTTP 400 and 406 by then; its error carries "Kết nối chậm" or "Kết nối mạng lỗi").
 *   For a `send` the user started, such a failure shows the client's text the way a refusal
 *   shows, so that the user knows it did not go and sends again.
 * - Every failure is written to the log once. Nothing is thrown: the screen branches on the
 *   result, and only its own exceptions (a status code of its own) read `result.failure`.
 * - A reply for which `current` answers false (a newer load has started) is dropped:
 *   nothing is shown for it, and it fails as 'superseded'.
 */
interface CommonRules<R extends Replied> {
  /** A refusal with status code 400: 'withMessage' (the default) shows it, then ends the session; 'quietly' only ends it. */
  sessionEnd?: 'withMessage' | 'quietly' | 'never';
  busy?: 'overlay' | 'progressDialog' | 'none';
  /** The label of the error dialog's button; the dialog's own "Thoát" unless given. */
  dialogButton?: string;
  current?: () => boolean;
  /**
   * What the screen does once a refusal has shown (its dialog closed): 'closePage' closes the
   * calling page; a function takes the refused reply. Nothing follows a refusal that ended the session.
   */
  afterRefusal?: 'closePage' | ((refused: Refused<R>) => void);
}

/**
 * How a refusal shows: 'errorDialog' in the error dialog whose button closes it; 'exitDialog'
 * in the error dialog without an action, whose button ends the app; 'appDialog' in the plain
 * notice, the call ending once it has closed; 'closeWithMessage' as the calling page's result,
 * the page closing for the one beneath to show it (in a snack bar once the refusal has ended the
 * session, as nothing is beneath then); or the screen's own way.
 */
export type RefusalShown = 'errorDialog' | 'exitDialog' | 'snackBar' | 'appDialog' | 'closeWithMessage' | ((message: string) => void);

export type ReplyRules<R extends Replied = Replied> = CommonRules<R> &
  (
    | {
        refusal: RefusalShown;
        /**
         * A send the user started (or a load that says it failed): a failure without a usable
         * reply shows the client's text, as the refusal shows (true) or, where that way would
         * lose what the user entered, as given.
         */
        send?: true | RefusalShown;
      }
    | { refusal: 'silent'; send?: RefusalShown }
    | { refusal: 'untested'; send?: never }
  );

/** The status block as every reply record holds it (the payslip replies' has no status code). */
export interface StatusBlock {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly statusCode?: number | null;
}

export type Replied = { readonly meta: StatusBlock | null };

export type ServerFailure<R extends Replied> =
  | { readonly kind: 'refused'; readonly meta: NonNullable<R['meta']>; readonly reply: WithOptionalData<R> }
  | { readonly kind: 'noMeta'; readonly reply: R }
  | { readonly kind: 'thrown'; readonly error: unknown }
  | { readonly kind: 'superseded' };

/** A refused reply, as the screen's own follow-up reads it. */
export type Refused<R extends Replied> = Extract<ServerFailure<R>, { kind: 'refused' }>;

export type ServerResult<R extends Replied> = { readonly ok: true; readonly reply: R } | { readonly ok: false; readonly failure: ServerFailure<R> };

/** What a call answers under its rules: where the status is not tested, a refusal passes too, and may lack its "data". */
export type Answered<R extends Replied, Rules extends ReplyRules<R>> = Rules extends { refusal: 'untested' } ? WithOptionalData<R> : R;

export const SESSION_ENDED_STATUS_CODE = 400;

/** Overlay calls in flight per page: the overlay goes when the last one ends. */
const overlayCalls = new WeakMap<BasePageProvider, number>();

function overlayOf(vm: BasePageProvider): { show(): void; hide(): void } {
  return {
    show: () => {
      overlayCalls.set(vm, (overlayCalls.get(vm) ?? 0) + 1);
      vm.showLoading();
    },
    hide: () => {
      const left = (overlayCalls.get(vm) ?? 1) - 1;
      overlayCalls.set(vm, left);
      if (left === 0) vm.hideLoading();
    },
  };
}

/**
 * Keeps the page's loading overlay up over several calls made with `busy: 'none'` (a sequence
 * of loads): it is lifted when the answered release has run and no other call of the page runs.
 */
export function holdOverlay(vm: BasePageProvider): () => void {
  const overlay = overlayOf(vm);
  overlay.show();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    overlay.hide();
  };
}

function busyIndicator(vm: BasePageProvider, busy: ReplyRules['busy']): { show(): void; hide(): void } | null {
  switch (busy ?? 'overlay') {
    case 'overlay':
      return overlayOf(vm);
    case 'progressDialog':
      return vm.progressDialog;
    case 'none':
      return null;
  }
}

/** Shows the message, then runs `after` (once a closing dialog has closed); the plain notice is waited for. */
async function show(vm: BasePageProvider, rules: Pick<ReplyRules, 'dialogButton'>, shown: ReplyRules['refusal'], message: string, after = () => {}): Promise<void> {
  if (shown === 'errorDialog') return void showClosingErrorDialog(vm.context.navigator, { message, textButton: rules.dialogButton }, after);
  if (shown === 'appDialog') await showAppDialog(vm.context.navigator, message);
  else if (typeof shown === 'function') shown(message);
  else if (shown === 'exitDialog') vm.showErrorDialog(message, { textButton: rules.dialogButton });
  else if (shown === 'snackBar') vm.showSnackBar(message);
  else if (shown === 'closeWithMessage') vm.context.navigator.closeRoute(vm.context.route, message);
  after();
}

/** The client's text for a send that got no usable reply: the failed request's own, "Kết nối mạng lỗi" for anything else. */
export function failedSendText(error: unknown): string {
  return error instanceof RequestError ? error.message : S.current.message_miss_connection;
}

/** What a failure says to the user: a refusal's message, or the client's text for the rest. */
export function failureText(failure: ServerFailure<Replied>): string {
  if (failure.kind === 'refused') return failure.meta.message ?? '';
  return failedSendText(failure.kind === 'thrown' ? failure.error : null);
}

/** The request itself failed, no reply came to read: a chain of loads stops there. */
export function requestFailed(result: ServerResult<Replied>): boolean {
  return !result.ok && result.failure.kind === 'thrown';
}

/** Shows a failed send, unless the client has answered the failure itself. */
function failedSend<R extends Replied>(vm: BasePageProvider, rules: ReplyRules<R>, error: unknown): void {
  if (!rules.send || (error instanceof RequestError && error.isAnsweredByClient)) return;
  void show(vm, rules, rules.send === true ? rules.refusal : rules.send, failedSendText(error));
}

/** The screen's follow-up of a refusal, once it has shown. */
function follow<R extends Replied>(vm: BasePageProvider, rules: ReplyRules<R>, refusal: Refused<R>): void {
  const after = rules.afterRefusal;
  if (after === 'closePage') vm.context.navigator.closeRoute(vm.context.route);
  else after?.(refusal);
}

async function onRefusal<R extends Replied>(vm: BasePageProvider, rules: ReplyRules<R>, refusal: Refused<R>): Promise<void> {
  const { meta } = refusal;
  log.warn(`refused ${meta.statusCode ?? '-'} ${meta.message ?? ''}`);
  const endsSession = meta.statusCode === SESSION_ENDED_STATUS_CODE && (rules.sessionEnd ?? 'withMessage') !== 'never';
  const message = meta.message ?? '';
  if (!endsSession) {
    await show(vm, rules, rules.refusal, message, () => follow(vm, rules, refusal));
    return;
  }
  // only "Login" is left: no page beneath to hand the message, nothing to follow up
  if (rules.sessionEnd !== 'quietly') void show(vm, rules, rules.refusal === 'closeWithMessage' ? 'snackBar' : rules.refusal, message);
  await endSession('refused', vm.prefs, vm.context.navigator);
}

export function callServer<R extends Replied, Rules extends ReplyRules<R>>(vm: BasePageProvider, call: (client: Endpoints) => Promise<R>, rules: Rules): Promise<ServerResult<Answered<R, Rules>>> {
  // a reply that passes untested is read as whatever it may lack, refusals included
  return answer(vm, call, rules) as Promise<ServerResult<Answered<R, Rules>>>;
}

async function answer<R extends Replied>(vm: BasePageProvider, call: (client: Endpoints) => Promise<R>, rules: ReplyRules<R>): Promise<ServerResult<R>> {
  const indicator = busyIndicator(vm, rules.busy);
  indicator?.show();
  let reply: R;
  try {
    reply = await call(vm.api.client);
  } catch (error) {
    indicator?.hide();
    log.failure(error);
    if (!rules.current || rules.current()) failedSend(vm, rules, error);
    return { ok: false, failure: { kind: 'thrown', error } };
  }
  indicator?.hide();
  if (rules.current && !rules.current()) return { ok: false, failure: { kind: 'superseded' } };
  if (rules.refusal === 'untested') return { ok: true, reply };
  const meta = reply.meta as NonNullable<R['meta']> | null;
  if (!meta) {
    log.error('error a reply without "meta"');
    failedSend(vm, rules, null);
    return { ok: false, failure: { kind: 'noMeta', reply } };
  }
  if (meta.status === true) return { ok: true, reply };
  const refusal: Refused<R> = { kind: 'refused', meta, reply: reply as WithOptionalData<R> };
  await onRefusal(vm, rules, refusal);
  return { ok: false, failure: refusal };
}
