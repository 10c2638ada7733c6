/*
 * Keeps the chosen chain, its stores and the way into a visit. The chains come from the sign-in
 * reply held by MainProvider; choosing one loads its stores, and tapping a store opens its visit,
 * after a confirmation if none has begun. When the visit screen closes, the list is loaded again
 * so that the statuses follow what was done there.
 */
import type { ChainResponse } from '@/api/response/chain_response';
import type { FieldWorkResponse } from '@/api/response/field_work_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { showDialogConfirm } from '@/base/dialogs';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';

/** The chosen chain's stores with the state of each store's audit visit. */
export class FieldWorkProvider extends BasePageProvider {
  fieldWorks: FieldWorkResponse[] = [];
  listChain: ChainResponse[] = [];
  chainSelected: ChainResponse | null = null;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.listChain = MainProvider.of(context).authResponse.chainIds ?? [];
    this.notifyListeners();
  }

  /** Two chains of one name: the first is chosen. */
  async setMarketSelect(name: string): Promise<void> {
    this.chainSelected = this.listChain.find((chain) => chain.name === name) ?? null;
    this.notifyListeners();
    await this.loadFieldWorks();
  }

  async loadFieldWorks(): Promise<void> {
    const chainId = this.chainSelected?.id;
    // Compared with null and undefined instead of tested for truth, so an id of 0 would still
    // load.
    if (chainId === null || chainId === undefined) return;
    const result = await this.callServer((client) => client.getFieldWork(chainId), { refusal: 'snackBar' });
    // A failed call leaves the stores already shown in place.
    if (result.ok) this.fieldWorks = result.reply.data.fieldWorkIds;
    this.notifyListeners();
  }

  /** A finished visit stays shut; a store without one asks first; any other state opens at once. */
  async onTapStore(context: PageContext, index: number): Promise<void> {
    const store = this.fieldWorks[index];
    if (!store || store.status === 'done') return;
    if (store.status === 'none') return this.confirmVisit(context, index);
    await this.openVisit(context, store);
  }

  confirmVisit(context: PageContext, index: number): void {
    // The store is taken now, so a list reloaded behind the dialog cannot change which one is
    // opened.
    const store = this.fieldWorks[index];
    if (!store) return;
    void showDialogConfirm(context, {
      title: S.current.notification,
      content: `Bạn muốn bắt đầu viếng thăm cửa hàng ${store.locationName ?? ''}`,
      textConfirm: 'Viếng thăm',
      onConfirm: () => {
        // The dialog goes first; pushing the visit before this pop would make the pop hit the
        // visit screen.
        context.navigator.pop();
        void this.openVisit(context, store);
      },
    });
  }

  private async openVisit(context: PageContext, store: FieldWorkResponse): Promise<void> {
    const message = await context.navigator.pushNamed('FieldWorkDetail', store);
    if (message !== undefined) this.showSnackBar(message);
    // Runs whether or not a message came back, since leaving by the back button may also follow a
    // newly created visit.
    await this.loadFieldWorks();
  }
}
