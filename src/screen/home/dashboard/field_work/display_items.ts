/*
 * Keeps the state and the editing steps that two display reports share. On initialise the store
 * name and the programmes are taken from the route's arguments, with an empty string or list where
 * the visit has none. Edits to an existing item go through update, which puts a new array and a
 * new item in place of the old ones before it notifies listeners. Subclasses name the route whose
 * arguments are read.
 */
import type { FieldWorkDisplayModel } from '@/api/body/field_work_display_body';
import type { ProgramDisplayModel } from '@/api/model/program_display_model';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { routeArgs } from '@/routers/page_route';
import type { RouteName } from '@/routers/route_map';

/** The two screens that report display items: programmes, and the store's extra display places. */
type DisplayRoute = Extract<RouteName, 'FieldWorkDisplay' | 'FieldWorkSituation'>;

const newItem = (): FieldWorkDisplayModel => ({ note: null, programId: null, programName: null, programNote: null, marketNote: null, images: [] });

/** A screen of display items, each with a programme of the visit, a note and Base64 photos. */
export abstract class DisplayItemsProvider extends BasePageProvider {
  marketSelect = '';
  items: FieldWorkDisplayModel[] = [];
  programmes: ProgramDisplayModel[] = [];
  protected abstract readonly route: DisplayRoute;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const visit = routeArgs(context, this.route);
    this.marketSelect = visit.locationName ?? '';
    this.programmes = visit.displayProgramIds ?? [];
    this.notifyListeners();
  }

  addItem(): void {
    this.items = [...this.items, newItem()];
    this.notifyListeners();
  }

  /**
   * An index without an item changes nothing and notifies nobody. The change receives the item as
   * it stands, so a photo edit can build on its current images, and fields it leaves out keep
   * their values.
   */
  private update(index: number, change: (item: FieldWorkDisplayModel) => Partial<FieldWorkDisplayModel>): void {
    const item = this.items[index];
    if (!item) return;
    this.items = this.items.map((each, at) => (at === index ? { ...each, ...change(each) } : each));
    this.notifyListeners();
  }

  updateProgramItem(index: number, programme: ProgramDisplayModel): void {
    this.update(index, () => ({ programId: programme.id, programName: programme.name, programNote: programme.note }));
  }

  onChangedNote(index: number, note: string): void {
    this.update(index, () => ({ note }));
  }

  updateImageItem(index: number, image: string): void {
    this.update(index, (item) => ({ images: [...(item.images ?? []), image] }));
  }

  /**
   * Here photo is a position in the item's images: removing 0 from ['AAAA', 'BBBB'] leaves
   * ['BBBB'].
   */
  removeImageItem(index: number, photo: number): void {
    this.update(index, (item) => ({ images: (item.images ?? []).filter((_, at) => at !== photo) }));
  }
}
