/*
 * Lets a manager choose a chain and a city and shows the matching staff on a map with their count.
 * Each chooser asks the provider whether it may open, shows a sheet of names and hands the picked
 * name back. The provider then loads the staff, and the page draws its labels, count and pins.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { showChoiceSheet } from '@/components/choice_sheet';
import { SelectBox } from '@/components/select_box';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { COUNT_LABEL, ManagerMemberProvider } from './manager_member_provider';
import StaffMap from './staff_map';
import '../manager_screen.css';
import './manager_member.css';

async function chooseChain(context: PageContext, vm: ManagerMemberProvider): Promise<void> {
  // This check does more than answer: with no chains it also shows a snack bar, so it belongs to a
  // tap and not to drawing.
  if (!vm.canChooseChain()) return;
  const names = vm.chains.map((chain) => chain.name ?? '');
  const index = await showChoiceSheet(context.navigator, names);
  // The test is against undefined because 0 is a valid pick, the first name. The provider receives
  // the name and not the index.
  if (index !== undefined) await vm.setMarketSelect(names[index]);
}

async function chooseCity(context: PageContext, vm: ManagerMemberProvider): Promise<void> {
  // Refuses with its own message while no chain is chosen, and with another when the chosen chain
  // has no cities.
  if (!vm.canChooseCity()) return;
  const names = vm.cities.map((city) => city.cityName ?? '');
  const index = await showChoiceSheet(context.navigator, names);
  if (index !== undefined) await vm.setCitySelect(names[index]);
}

export default function ManagerMemberPage() {
  return (
    <BasePage
      create={() => new ManagerMemberProvider()}
      builder={(context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.shift_manager_member))}
          <IonContent scrollY={false}>
            <div className="manager-screen" data-testid="manager-member-page">
              <div className="manager-choosers manager-member-choosers">
                <SelectBox text={vm.chainLabel} testId="staff-chain" onTap={() => void chooseChain(context, vm)} />
                <SelectBox text={vm.cityLabel} testId="staff-city" onTap={() => void chooseCity(context, vm)} />
              </div>
              <div className="manager-member-count" data-testid="staff-count">
                {COUNT_LABEL}
                {vm.employeeCount}
              </div>
              <div className="manager-member-map">{vm.positionAnswered && <StaffMap vm={vm} />}</div>
            </div>
          </IonContent>
        </>
      )}
    />
  );
}
