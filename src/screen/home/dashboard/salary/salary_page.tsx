/*
 * Shows the payslips of a chosen year as a grid of tiles, with a floating control for picking the
 * year. A click on the control opens its panel, picking a year makes the provider close it and
 * load the tiles, and a click on a tile asks for the password before the detail page opens. The
 * sizes and the chosen year live in the provider, so the components here hold no state of their
 * own.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { images } from '@/resources/assets.gen';
import { showPasswordDialog } from '@/screen/home/show_password_dialog';
import type { FileName } from './file_name';
import { SalaryProvider } from './salary_provider';
import './salary.css';

/** A tile opens its payslip only once the server accepted the user's password. */
async function openTile(context: PageContext, vm: SalaryProvider, file: FileName): Promise<void> {
  // A tile whose period could not be read has no month to open, so it ends here, before the
  // password is asked for.
  if (file.month === null || file.year === null) return;
  if (await showPasswordDialog(context.navigator)) vm.navigativeSalaryDetail(context, file.month, file.year);
}

/** The floating year control: the year panel, the label box and the calendar icon, anchored bottom right. */
function YearControl({ vm }: { vm: SalaryProvider }) {
  // True from the first click on, as selectedYear then holds either the placeholder or a year. It
  // stays true after the panel closes, which keeps the year visible in the label; the height test
  // below tells the panel's open 300 from its closed 60.
  const open = vm.selectedYear !== '';
  return (
    <div className="salary-year-control" data-testid="salary-year-control" onClick={() => vm.calendarOnClick()}>
      <div className="salary-year-panel" style={{ width: vm.yearPanelSize.width, height: vm.yearPanelSize.height }}>
        {open && vm.yearPanelSize.height > 60 && (
          <div className="salary-year-grid">
            {vm.yearChoices.map((year) => (
              <button
                type="button"
                key={year}
                className={`salary-year-tile${year === vm.selectedYear ? ' salary-year-tile-selected' : ''}`}
                onClick={(event) => {
                  // The year button lies inside the control, whose own click handler opens the
                  // panel. Without this the click would go on to calendarOnClick, and the panel
                  // that yearPick has just closed would open again.
                  event.stopPropagation();
                  vm.yearPick(year);
                }}
              >
                {year}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="salary-year-label" style={{ width: vm.yearLabelSize.width, height: vm.yearLabelSize.height }}>
        {open && <span data-testid="salary-year-label">{vm.selectedYear}</span>}
      </div>
      <div className="salary-year-icon">{images.icCalendar.svg({ width: 30, height: 30, color: 'var(--app-color-white)' })}</div>
    </div>
  );
}

/**
 * The column width follows the screen: at 360 wide, 360 / 5 + 20 gives columns of at most 92 px.
 */
export default function SalaryPage() {
  return (
    <BasePage
      create={() => new SalaryProvider()}
      builder={(context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.salary))}
          <IonContent>
            <div className="salary-grid" data-testid="salary-page" style={{ gridTemplateColumns: `repeat(auto-fill, minmax(0, ${context.screen.width / 5 + 20}px))` }}>
              {vm.fileNames.map((file, index) => (
                <button type="button" key={index} className="salary-tile" data-testid="salary-tile" onClick={() => void openTile(context, vm, file)}>
                  {images.icDocxFile.svg({ width: 36, height: 36 })}
                  <span className="salary-tile-name">{file.name}</span>
                </button>
              ))}
            </div>
          </IonContent>
          <YearControl vm={vm} />
        </>
      )}
    />
  );
}
