import type { BasePageProvider } from '@/base/base_page_provider';
import { showDialogConfirm } from '@/base/dialogs';
import type { PageContext } from '@/base/page_context';
import { endSession } from '@/base/session';
import { S } from '@/generated/l10n';
import { log } from '@/utils/logger';

export interface SignOutRules {
  /**
   * What a reply without "meta" does: the dashboard's sign-out takes it as any reply and ends
   * the session; the account screen's takes it as a failure and keeps the user signed in.
   */
  withoutMeta: 'signOut' | 'staySignedIn';
}

/**
 * Asks for confirmation, then signs out. Any reply of the server ends the session here, also
 * a refusal; the user name, employee code and push token stay for the next sign-in. Without a
 * reply the user stays signed in.
 */
export async function logout(vm: BasePageProvider, context: PageContext, rules: SignOutRules): Promise<void> {
  await showDialogConfirm(context, {
    title: S.current.logout_title,
    content: S.current.logout_content,
    textConfirm: S.current.logout,
    onConfirm: () => {
      context.navigator.pop();
      void signOut(vm, context, rules);
    },
  });
}

export async function signOut(vm: BasePageProvider, context: PageContext, { withoutMeta }: SignOutRules): Promise<void> {
  const result = await vm.callServer((client) => client.postLogout(), { refusal: 'untested', busy: 'progressDialog' });
  if (!result.ok) return;
  if (!result.reply.meta && withoutMeta === 'staySignedIn') return log.failure(new TypeError('the sign-out reply has no meta'));
  const message = result.reply.meta?.message;
  if (message) vm.showSnackBar(message);
  await endSession('signedOut', vm.prefs, context.navigator);
}
