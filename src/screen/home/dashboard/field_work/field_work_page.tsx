/*
 * Shows the stores of a chosen chain and the state of each store's visit. Choosing happens in a
 * bottom sheet that closes with the chain's name, which the provider turns back into a chain and
 * uses to load the stores. Tapping a store's status strip passes its index to the provider, which
 * decides whether to ignore it, ask first or open the visit.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { call, caretDown, location } from 'ionicons/icons';
import type { FieldWorkResponse } from '@/api/response/field_work_response';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { CustomBackButton } from '@/components/custom_back_button';
import { tapTarget } from '@/components/tap_target';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { FieldWorkProvider } from './field_work_provider';
import './field_work.css';
import './field_work_page.css';

function openChainSheet(context: PageContext, vm: FieldWorkProvider): void {
  // Takes the focus off any input before the sheet opens; the second ?. covers a focused element
  // that has no blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
  void showModalBottomSheet<string>(context.navigator, {
    builder: (close) => (
      <div className="fw-chain-sheet" data-testid="fw-chain-sheet">
        {vm.listChain.map((chain, index) => (
          <div key={index} className="fw-chain-row" {...tapTarget(() => close(chain.name ?? ''))}>
            {chain.name}
          </div>
        ))}
      </div>
    ),
  }).then((name) => {
    // Undefined means the sheet was closed without a choice, so the current chain and its stores
    // stay as they are.
    if (name !== undefined) void vm.setMarketSelect(name);
  });
}

function FieldWorkItem({ store, onTap }: { store: FieldWorkResponse; onTap: () => void }) {
  // A finished visit shows its status text as it came plus the last time; the others show it in
  // capitals with no time. For example, 'in_progress' with the text "Open" gives "OPEN" and the
  // extra class fw-status-open.
  const done = store.status === 'done';
  const statusText = done ? (store.statusStr ?? '') : (store.statusStr ?? '').toUpperCase();
  const statusClass = store.status === 'in_progress' ? 'fw-status fw-status-open' : 'fw-status';
  return (
    <div className="fw-item" data-testid="fw-item">
      <div className="fw-item-top">
        <div className="fw-item-name">{store.locationName}</div>
        <div className="fw-item-line fw-item-address">
          <IonIcon icon={location} />
          <span>{store.address}</span>
        </div>
        <div className="fw-item-line">
          <IonIcon icon={call} />
          <span>{store.phone}</span>
        </div>
      </div>
      <div className={`fw-item-strip${done ? ' fw-item-strip-done' : ''}`} data-testid="fw-item-strip" {...tapTarget(onTap)}>
        <span className={statusClass}>{statusText}</span>
        {done && <span className="fw-status-time">{store.lastTime}</span>}
      </div>
    </div>
  );
}

/**
 * The empty text also stands there before a chain is chosen, as the list starts empty. The index
 * is part of each item's key, so two entries with the same locationId still get different keys.
 */
export default function FieldWorkPage() {
  return (
    <BasePage
      create={() => new FieldWorkProvider()}
      builder={(context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.field_work), { leading: <CustomBackButton /> })}
          <IonContent>
            <div className="fw-page fw-list-page" data-testid="field-work-page">
              <div className="fw-chain-bar">
                <span>{S.current.field_work_chain_title}</span>
                <span className="fw-chain-choice" data-testid="fw-chain-choice" {...tapTarget(() => openChainSheet(context, vm))}>
                  {vm.chainSelected?.name ?? S.current.please_choose(S.current.super_market.toLowerCase())}
                  <IonIcon icon={caretDown} />
                </span>
              </div>
              {vm.fieldWorks.length === 0 ? (
                <div className="fw-empty">{S.current.no_data}</div>
              ) : (
                vm.fieldWorks.map((store, index) => <FieldWorkItem key={`${store.locationId}-${index}`} store={store} onTap={() => void vm.onTapStore(context, index)} />)
              )}
            </div>
          </IonContent>
        </>
      )}
    />
  );
}
