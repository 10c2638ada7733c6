import type { LeaveAllocationResponse } from '@/api/response/leave_allocation_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { realText } from '@/utils/real_text';

/** A balance's three cells: the kind, the days allowed and the days taken ("12.0", "1.5"). */
export function allocationCells({ type, total, used }: LeaveAllocationResponse): readonly [string, string, string] {
  return [type ?? '', realText(total), realText(used)];
}

/** The signed-in employee's leave balances, loaded once when the page opens. */
export class HolidayManagerProvider extends BasePageProvider {
  allocations: LeaveAllocationResponse[] = [];

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const result = await this.callServer((client) => client.getLeaveAllocation(), { refusal: 'snackBar' });
    if (result.ok) this.allocations = result.reply.data.leaveAllocationList;
    this.notifyListeners();
  }
}
