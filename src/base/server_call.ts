import type { Endpoints } from '../api/api';
import { log } from '../utils/logger';
import { showClosingErrorDialog } from '../components/dialog/show_error_dialog';
import type { BasePageProvider } from './base_page_provider';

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
 *   refusal: its message is shown as `refusal` says, and a status code 400 ends the session
 *   (token removed, only "Login" left) unless `sessionEnd` says otherwise. 'untested' takes
 *   every reply that reads, whatever its "meta" says.
 * - A reply without "meta" is a failure, and so is a request that fails (the client has
 *   answered HTTP 400 and 406 by then; its error carries "Kết nối chậm" or "Kết nối mạng lỗi").
 * - Every failure is written to the log once. Nothing is thrown: the screen branches on the
 *   result, and its own exceptions (a status code of its own, a retry offer) read
 *   `result.failure`.
 * - A reply for which `current` answers false (a newer load has started) is dropped:
 *   nothing is shown for it, and it fails as 'superseded'.
 */
export interface ReplyRules {
  /**
   * How a refusal shows: 'errorDialog' in the error dialog whose button closes it; 'exitDialog'
   * in the error dialog without an action, whose button ends the app.
   */
  refusal: 'errorDialog' | 'exitDialog' | 'snackBar' | 'silent' | 'untested';
  /** A refusal with status code 400: 'withMessage' (the default) shows it, then ends the session; 'quietly' only ends it. */
  sessionEnd?: 'withMessage' | 'quietly' | 'never';
  busy?: 'overlay' | 'progressDialog' | 'none';
  /** The label of the error dialog's button; the dialog's own "Thoát" unless given. */
  dialogButton?: string;
  current?: () => boolean;
}

/** The status block as every reply record holds it (the payslip replies' has no status code). */
export interface StatusBlock {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly statusCode?: number | null;
}

export type Replied = { readonly meta: StatusBlock | null };

export type ServerFailure<R extends Replied> =
  | { readonly kind: 'refused'; readonly meta: NonNullable<R['meta']>; readonly reply: R }
  | { readonly kind: 'noMeta'; readonly reply: R }
  | { readonly kind: 'thrown'; readonly error: unknown }
  | { readonly kind: 'superseded' };

export type ServerResult<R extends Replied> = { readonly ok: true; readonly reply: R } | { readonly ok: false; readonly failure: ServerFailure<R> };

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

async function refused<R extends Replied>(vm: BasePageProvider, rules: ReplyRules, meta: NonNullable<R['meta']>): Promise<void> {
  log.warn(`refused ${meta.statusCode ?? '-'} ${meta.message ?? ''}`);
  const endsSession = meta.statusCode === SESSION_ENDED_STATUS_CODE && (rules.sessionEnd ?? 'withMessage') !== 'never';
  if (!(endsSession && rules.sessionEnd === 'quietly')) {
    if (rules.refusal === 'errorDialog') void showClosingErrorDialog(vm.context.navigator, { message: meta.message ?? '', textButton: rules.dialogButton });
    else if (rules.refusal === 'exitDialog') vm.showErrorDialog(meta.message, { textButton: rules.dialogButton });
    else if (rules.refusal === 'snackBar') vm.showSnackBar(meta.message ?? '');
  }
  if (!endsSession) return;
  await vm.prefs.removeToken();
  void vm.context.navigator.pushNamedAndRemoveUntil('Login', () => false);
}

export async function callServer<R extends Replied>(
  vm: BasePageProvider,
  call: (client: Endpoints) => Promise<R>,
  rules: ReplyRules,
): Promise<ServerResult<R>> {
  const indicator = busyIndicator(vm, rules.busy);
  indicator?.show();
  let reply: R;
  try {
    reply = await call(vm.api.client);
  } catch (error) {
    indicator?.hide();
    log.failure(error);
    return { ok: false, failure: { kind: 'thrown', error } };
  }
  indicator?.hide();
  if (rules.current && !rules.current()) return { ok: false, failure: { kind: 'superseded' } };
  if (rules.refusal === 'untested') return { ok: true, reply };
  const meta = reply.meta as NonNullable<R['meta']> | null;
  if (!meta) {
    log.error('error a reply without "meta"');
    return { ok: false, failure: { kind: 'noMeta', reply } };
  }
  if (meta.status === true) return { ok: true, reply };
  await refused<R>(vm, rules, meta);
  return { ok: false, failure: { kind: 'refused', meta, reply } };
}
