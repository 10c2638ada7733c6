import { startOfDay } from 'date-fns';
import { createElement } from 'react';
import { BreakMcpBody } from '@/api/body/break_mcp_body';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { BaseDialog } from '@/components/dialog/base_dialog';
import { McpSubmitSuccessDialog } from '@/components/dialog/mcp_submit_success_dialog';
import { TextEditingController } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { withName } from '@/routers/navigator';
import { routeArgs } from '@/routers/page_route';
import { showDialog } from '@/routers/show_dialog';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { checks } from '@/utils/form_checks';
import { storeListReloadController } from '../reload_signals';

/** The days a visit can be moved to: from today to the same day a year on (29 February gives 1 March). */
export function breakDayRange(now: Date): { firstDay: Date; lastDay: Date } {
  // the date rolls over as the calendar's own maths does: one year after 29 February is 1 March
  return { firstDay: startOfDay(now), lastDay: new Date(now.getFullYear() + 1, now.getMonth(), now.getDate()) };
}

/** "BreakMCP": moves a planned visit to another day, with a reason. */
export class BreakMcpProvider extends BasePageProvider {
  private planningIdValue: number | null = null;
  /** The tapped day; until a tap, now with its time of day, which no day cell equals. */
  selectedDay: Date = clock.now();
  readonly reasonController = new TextEditingController();

  get planningId(): number {
    if (this.planningIdValue === null) throw new Error('planningId is read before initialise');
    return this.planningIdValue;
  }

  get dateQuery(): string {
    return TimeUtils.formatTime(this.selectedDay);
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.planningIdValue = routeArgs(context, 'BreakMCP');
    this.updateFocusedDay(clock.now());
  }

  updateFocusedDay(day: Date): void {
    this.selectedDay = day;
    this.notifyListeners();
  }

  /** A day cell is drawn chosen only when it is exactly the chosen moment. */
  isSameDay(day: Date): boolean {
    return day.getTime() === this.selectedDay.getTime();
  }

  /** "Chấp nhận": a reason is needed (blanks count as one); the success notice's "Ok" leads back to the reloaded plan. */
  async breakMcp(): Promise<void> {
    const navigator = this.context.navigator;
    const reason = this.reasonController.text;
    const missing = checks([[reason.length === 0, 'Vui lòng nhập lý do']]);
    if (missing !== null) {
      void showDialog(navigator, { builder: () => createElement(BaseDialog, { message: missing }) });
      return;
    }
    const body = BreakMcpBody.create({ planningId: this.planningId, date: this.dateQuery, breakReason: reason });
    const result = await this.callServer((client) => client.breakMcp(body), { refusal: 'errorDialog', dialogButton: S.current.ok, sessionEnd: 'never', send: true });
    if (result.ok) {
      void showDialog(navigator, {
        builder: () =>
          createElement(McpSubmitSuccessDialog, {
            message: result.reply.meta?.message,
            onOk: () => {
              navigator.popUntil(withName('StoreInfo'));
              storeListReloadController.add(true);
            },
          }),
      });
    }
  }

  override dispose(): void {
    this.reasonController.dispose();
    super.dispose();
  }
}
