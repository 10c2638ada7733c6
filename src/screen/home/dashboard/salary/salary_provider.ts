import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { clock } from '@/utils/clock';
import { fileNameOf, type FileName } from './file_name';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The label of the year control while it is open and no year is chosen. */
export const CALENDAR_LABEL = 'CALENDAR';
const CLOSED: BoxSize = { width: 60, height: 60 };

/** The payslip list: the years that can hold payslips, and the tiles of the chosen one. */
export class SalaryProvider extends BasePageProvider {
  readonly currentYear = clock.now().getFullYear();
  readonly currentMonth = clock.now().getMonth() + 1;
  yearChoices: string[] = [];
  selectedYear = '';
  fileNames: FileName[] = [];
  yearLabelSize: BoxSize = CLOSED;
  yearPanelSize: BoxSize = CLOSED;

  override async initialise(context: PageContext): Promise<void> {
    this.getYear();
    this.notifyListeners();
    await super.initialise(context);
  }

  /** From July on this year's payslips alone; before, last year's too. */
  getYear(): void {
    this.yearChoices = this.currentMonth > 6 ? [String(this.currentYear)] : [String(this.currentYear - 1), String(this.currentYear)];
    this.notifyListeners();
  }

  calendarOnClick(): void {
    this.yearLabelSize = { width: 150, height: 60 };
    this.yearPanelSize = { width: this.context.screen.width - 30, height: 300 };
    if (this.selectedYear === '') this.selectedYear = CALENDAR_LABEL;
    this.notifyListeners();
  }

  yearPick(year: string): void {
    this.fileNames = [];
    this.selectedYear = year;
    void this.getListSalary(year);
    this.popCalendar();
    this.notifyListeners();
  }

  popCalendar(): void {
    this.yearPanelSize = CLOSED;
  }

  /** Tiles are appended one by one, in reply order; a late reply of another year is dropped. */
  async getListSalary(year: string): Promise<void> {
    const result = await this.callServer((client) => client.getListSalaryWithYear(year), { refusal: 'snackBar', busy: 'none' });
    if (result.ok && this.selectedYear === year) {
      for (const salary of result.reply.data) {
        this.fileNames = [...this.fileNames, fileNameOf(salary.duration ?? '')];
        this.notifyListeners();
      }
    }
    this.notifyListeners();
  }

  /** Opens the payslip of the tile's month, its day the first. */
  navigativeSalaryDetail(context: PageContext, month: string, year: string): void {
    void context.navigator.pushNamed('SalaryDetail', new Date(Number.parseInt(year, 10), Number.parseInt(month, 10) - 1, 1));
  }
}
