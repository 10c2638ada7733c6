/*
 * Loads one payslip and holds it for display. initialise reads the route argument and starts one
 * of two requests, by id or by month; both hand their payslip to show, which replaces the header
 * fields and the lines together. An argument of another kind starts no request and leaves the
 * empty payslip in place.
 */
import type { PayslipInfo, SalaryDetailData } from '@/api/response/notification_response';
import type { SalaryData } from '@/api/response/salary_response_new';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { routeArgs } from '@/routers/page_route';
import { log } from '@/utils/logger';

/**
 * Shared as the start value of each provider, so it must not be written to; show assigns a new
 * object instead.
 */
const EMPTY_PAYSLIP: PayslipInfo = {
  title: null,
  payslipId: null,
  payslipName: null,
  duration: null,
  employeeName: null,
  employeeCode: null,
  position: null,
  locationId: null,
  locationName: null,
  note: null,
  details: null,
};

/** The bar colours of the payslip's lines: headers alternate teal and pink, other lines grey and white. */
export type LineColour = 'teal' | 'pink' | 'grey' | 'white';

export function lineColours(details: readonly SalaryDetailData[]): LineColour[] {
  let headers = 0;
  return details.map((detail, index) => {
    // The count rises only on a header and after it is read: 0 gives teal, 1 pink, 2 teal again.
    if (detail.isHeader === true) return headers++ % 2 === 0 ? 'teal' : 'pink';
    return index % 2 === 0 ? 'grey' : 'white';
  });
}

/** One payslip, by its id or by the month it pays. */
export class SalaryDetailProvider extends BasePageProvider {
  payslipInfo: PayslipInfo = EMPTY_PAYSLIP;
  details: SalaryDetailData[] = [];
  payslipId: number | null = null;

  override async initialise(context: PageContext): Promise<void> {
    // read unchecked: a notification from outside the app may carry anything
    const argument: unknown = routeArgs(context, 'SalaryDetail');
    if (typeof argument === 'number' && Number.isInteger(argument)) {
      this.payslipId = argument;
      // Not awaited, so the base initialisation goes on while the reply is still under way.
      void this.getSalaryDetailById(argument);
    } else if (argument instanceof Date && !Number.isNaN(argument.getTime())) {
      void this.getSalaryDetail(argument);
    }
    this.notifyListeners();
    await super.initialise(context);
  }

  async getSalaryDetailById(id: number): Promise<void> {
    const result = await this.callServer((client) => client.getPayslipDetail(id), { refusal: 'snackBar', busy: 'none' });
    if (result.ok) this.show(result.reply.data, 'payslip');
    this.notifyListeners();
  }

  async getSalaryDetail(date: Date): Promise<void> {
    // getMonth counts from 0, hence the + 1: 1 March 2024 is sent as "3" and "2024".
    const result = await this.callServer((client) => client.getListSalary(String(date.getMonth() + 1), String(date.getFullYear())), {
      refusal: 'snackBar',
      busy: 'none',
    });
    // Only the first payslip of the month is shown; an empty list becomes null, which show logs
    // without touching the fields.
    if (result.ok) this.show(result.reply.data[0] ?? null, 'month');
    this.notifyListeners();
  }

  private show(data: SalaryData | null, what: string): void {
    if (!data) {
      log.error(`error the ${what} reply holds no payslip`);
      return;
    }
    this.payslipInfo = { ...data };
    this.details = data.details;
  }
}
