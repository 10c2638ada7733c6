import type { NotificationData } from '@/api/response/notification_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { eventBus, ForegroundNotificationClickEvent, type Subscription } from '@/base/event_bus';
import type { PageContext } from '@/base/page_context';
import { pushMessagesSlot, type PushMessage } from '@/platform/push_messages';
import { AppRoute, type Navigator } from '@/routers/navigator';
import { routeArgs } from '@/routers/page_route';
import type { HomeArgs } from '@/routers/route_map';
import { log } from '@/utils/logger';
import { NOTIFICATION_ID_KEY, parseNotificationId } from '@/utils/push_notifications_manager';
import { showPasswordDialog } from './show_password_dialog';

const HOME_TAB_COUNT = 4;

/** The tab named by the route's argument {"index": n}; none when it names no tab. */
function startTabOf(argument: HomeArgs | undefined): number | null {
  const index = argument?.index;
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < HOME_TAB_COUNT ? index : null;
}

function tabRoute(): AppRoute {
  return new AppRoute({ settings: null, kind: 'page', render: () => null });
}

/**
 * The home screen's view model: the selected tab, and the opening of tapped notifications,
 * whichever way the tap arrives.
 */
export class HomeProvider extends BasePageProvider {
  index = 0;
  /**
   * What the selected tab's page lives in: a new one each time another tab is selected, so
   * the tab gets a new view model and the one it left is disposed.
   */
  tabScope: AppRoute = tabRoute();
  private readonly subscriptions: Subscription[] = [];

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const argument = routeArgs(context, 'Home');
    if (argument !== undefined) {
      this.index = startTabOf(argument) ?? 0;
      this.notifyListeners();
    }
    const push = pushMessagesSlot.get();
    this.subscriptions.push(push.onMessageOpenedApp((message) => void this.onMessageReceived(message)));
    this.subscriptions.push(eventBus.on(ForegroundNotificationClickEvent, (event) => void this.getNotification(event.notificationId)));
    void push.getInitialMessage().then((message) => this.onMessageReceived(message), log.failure);
  }

  onChangeTab(index: number): void {
    if (index === this.index) return;
    const left = this.tabScope;
    this.index = index;
    this.tabScope = tabRoute();
    this.notifyListeners();
    // after the page that used it has left the screen
    setTimeout(() => left.disposeScope(), 0);
  }

  async onMessageReceived(message: PushMessage | null): Promise<void> {
    if (!message) return;
    const id = parseNotificationId(message.data[NOTIFICATION_ID_KEY] ?? '');
    if (id === null) return;
    await this.getNotification(id);
  }

  async getNotification(id: number): Promise<void> {
    const result = await this.callServer((client) => client.getNotificationDetail(id), { refusal: 'untested' });
    // a refusal passes untested, and carries no notification to open
    if (result.ok && result.reply.data) await this.open(this.context.navigator, result.reply.data);
  }

  /**
   * A notification opens by its kind, as it does from the list: a plain one in its detail, a
   * payslip in the payslip page; a protected one only once the password has been accepted.
   */
  private async open(navigator: Navigator, notification: NotificationData): Promise<void> {
    if (notification.requiredPassword !== false && !(await this.askPassword(navigator))) return;
    const payslipId = notification.payslipInfo.payslipId;
    if (notification.type === 'normal') {
      void navigator.pushNamed('DetailNotification', { notification, id: notification.id });
    } else if (notification.type === 'payslip' && payslipId !== null) {
      void navigator.pushNamed('SalaryDetail', payslipId);
    }
  }

  protected askPassword(navigator: Navigator): Promise<boolean> {
    return showPasswordDialog(navigator);
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    this.tabScope.disposeScope();
    super.dispose();
  }
}
