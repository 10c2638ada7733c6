import type { Endpoints } from '@/api/api';
import type { Replied } from '@/base/server_call';
import type { StillCurrent } from '@/base/latest_request';
import { StoreMonthProvider, type StoreMonthQuery } from '@/screen/home/dashboard/store_month_provider';

/**
 * A monthly target table of one store. A refusal's message is shown in a notice and the table
 * stays.
 */
export abstract class MonthlyTargetProvider<R extends Replied> extends StoreMonthProvider {
  protected abstract request(client: Endpoints, query: StoreMonthQuery): Promise<R>;
  /** Takes an accepted reply; answers false when it lacks what the table needs. */
  protected abstract accept(reply: R): boolean;

  protected async load(query: StoreMonthQuery, current: StillCurrent): Promise<void> {
    const result = await this.callServer((client) => this.request(client, query), { refusal: 'appDialog', sessionEnd: 'never', current });
    if (result.ok && this.accept(result.reply)) this.notifyListeners();
  }
}
