/*
 * Shows the time and the sender's name of an accepted report, waits for the dialog to close, then
 * closes the report page.
 */
import type { PageContext } from '@/base/page_context';
import { InformDialog } from '@/components/dialog/inform_dialog';
import { showDialog } from '@/routers/show_dialog';
import { unfocus } from '@/utils/unfocus';
import { format } from 'date-fns';

/** The notice of an accepted report, which only its "OK" closes, and the page with it. */
export async function showSaleSentDialog(context: PageContext, sentAt: Date, name: string): Promise<void> {
  await showDialog(context.navigator, {
    barrierDismissible: false,
    // Both barrierDismissible and canPop are off, leaving the button as the way out.
    builder: (close) => (
      <InformDialog
        canPop={false}
        title="Thông báo"
        buttonText="OK"
        body={
          <p className="sale-sent-body">
            Gửi thông báo thành công lúc <b>{format(sentAt, 'dd/MM/yyyy HH:mm:ss')}</b> bởi nhân viên <b>{name}</b>
          </p>
        }
        onOk={() => {
          unfocus();
          close();
        }}
      />
    ),
  });
  // Closes the page by its own route, not whichever is on top.
  context.navigator.closeRoute(context.route);
}
