/*
 * Holds the state of one store's audit visit from opening to closing. The id in the route argument
 * decides whether the visit is created or loaded, and the record that comes back is what the menu
 * guards check, what each report screen receives and where the closing call finds its id. The
 * device position is read once at opening and used only by that closing call. Server messages
 * travel back through the routes: report screens close with one for this screen to show, and this
 * screen closes with one for the list.
 */
import type { FieldWorkBody } from '@/api/body/field_work_body';
import type { VisitFieldWorkModel } from '@/api/model/visit_field_work_model';
import type { FieldWorkResponse } from '@/api/response/field_work_response';
import { NO_FIELD_WORK_VISIT } from '@/api/response/field_work_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import type { DevicePosition } from '@/platform/position';
import { popRoute, routeArgs } from '@/routers/page_route';
import type { Navigator } from '@/routers/navigator';
import { checks } from '@/utils/form_checks';
import { positionOrNull } from '../field_work_reply';

/**
 * 'staff' asks for a non-empty issList on the visit, 'programme' for a non-empty
 * displayProgramIds.
 */
type Guard = 'staff' | 'programme';

interface MenuRow {
  /**
   * A function, so the text is looked up when the menu is built and not when the module loads.
   */
  readonly label: () => string;
  /** The button's background, one of the app's named colours. */
  readonly colorClass: string;
  /** Opens the row's screen with the visit; answers the server's message it closed with. */
  readonly open: (navigator: Navigator, visit: VisitFieldWorkModel) => Promise<string | undefined>;
  /**
   * Null sets no condition on the visit's lists, but the row then stays disabled until the visit
   * is there.
   */
  readonly guard: Guard | null;
}

/** The six report steps of a visit, in menu order. */
export const FIELD_WORK_MENU: readonly MenuRow[] = [
  { label: () => S.current.field_work_check_in, colorClass: 'fw-menu-lilac', open: (navigator, visit) => navigator.pushNamed('FieldWorkCheckIn', visit), guard: null },
  { label: () => S.current.field_work_evaluate, colorClass: 'fw-menu-cream', open: (navigator, visit) => navigator.pushNamed('FieldWorkEvaluate', visit), guard: 'staff' },
  { label: () => S.current.field_work_ro, colorClass: 'fw-menu-green', open: (navigator, visit) => navigator.pushNamed('FieldWorkRO', visit), guard: null },
  { label: () => S.current.field_work_isa, colorClass: 'fw-menu-cream', open: (navigator, visit) => navigator.pushNamed('FieldWorkISA', visit), guard: null },
  { label: () => S.current.field_work_display, colorClass: 'fw-menu-aqua', open: (navigator, visit) => navigator.pushNamed('FieldWorkDisplay', visit), guard: 'programme' },
  { label: () => S.current.field_work_situation, colorClass: 'fw-menu-aqua', open: (navigator, visit) => navigator.pushNamed('FieldWorkSituation', visit), guard: 'programme' },
];

export const STAFF_GUARD_TEXT = 'Vui lòng liên hệ admin thêm danh sách nhân viên';
export const PROGRAMME_GUARD_TEXT = 'Vui lòng liên hệ admin cấu hình chương trình';

/** The text a row's guard refuses with for this visit, or null when the row may open. */
export function guardRefusal(guard: Guard | null, visit: VisitFieldWorkModel | null): string | null {
  // A visit that is still null counts as having empty lists, so guarded rows refuse before loading
  // too. With 'programme' and displayProgramIds [], the length 0 makes the condition true and
  // PROGRAMME_GUARD_TEXT is the answer.
  return checks([
    [guard === 'staff' && !visit?.issList?.length, STAFF_GUARD_TEXT],
    [guard === 'programme' && !visit?.displayProgramIds?.length, PROGRAMME_GUARD_TEXT],
  ]);
}

/**
 * Both posts spread this, so each body carries all four keys, with null for those it leaves unset.
 */
const noBody: FieldWorkBody = { locationId: null, fwId: null, lat: null, log: null };

/** The hub of one audit visit: starts or loads it, opens its report screens and closes it. */
export class FieldWorkDetailProvider extends BasePageProvider {
  menuFieldWork: string[] = [];
  visitFieldWork: VisitFieldWorkModel | null = null;
  latLng: DevicePosition | null = null;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    // Labels keep the order of FIELD_WORK_MENU and are published before the first wait, so the
    // menu can show while position and visit are pending.
    this.menuFieldWork = FIELD_WORK_MENU.map((row) => row.label());
    this.notifyListeners();
    // The visit request starts only after this settles; a null position does not stop it.
    this.latLng = await positionOrNull();
    await this.visitFieldWorks(context);
    this.notifyListeners();
  }

  /** Rows without a guard need the visit record, so they wait for it; guarded rows explain themselves. */
  isRowEnabled(index: number): boolean {
    return FIELD_WORK_MENU[index]?.guard !== null || this.visitFieldWork !== null;
  }

  async visitFieldWorks(context: PageContext): Promise<void> {
    const store: FieldWorkResponse = routeArgs(context, 'FieldWorkDetail');
    const creates = store.id === NO_FIELD_WORK_VISIT;
    const result = await this.callServer(
      (client) => (creates ? client.postVisitFieldWork({ ...noBody, locationId: store.locationId }) : client.getVisitFieldWork(store.id ?? NO_FIELD_WORK_VISIT)),
      // a refusal closes the visit with its message, for the list beneath to show
      { refusal: 'closeWithMessage' },
    );
    if (result.ok) {
      const { meta, data } = result.reply;
      // Only a newly created visit announces itself; loading an existing one is silent.
      if (creates) this.showSnackBar(meta.message ?? '');
      this.visitFieldWork = data;
      MainProvider.fieldWorkStream.add(data.startTime ?? '');
    }
    this.notifyListeners();
  }

  async onPressMenu(context: PageContext, index: number): Promise<void> {
    const row = FIELD_WORK_MENU[index];
    if (!row || !this.isRowEnabled(index)) return;
    const refusal = guardRefusal(row.guard, this.visitFieldWork);
    if (refusal) return this.showSnackBar(refusal);
    const visit = this.visitFieldWork;
    // Unguarded rows were stopped by isRowEnabled and guarded ones by their refusal, so this
    // mainly narrows the type for open.
    if (!visit) return;
    const message = await row.open(context.navigator, visit);
    if (message !== undefined) this.showSnackBar(message);
  }

  async endVisitFieldWork(context: PageContext): Promise<void> {
    // The position object is tested, not its numbers, so a latitude of 0 is still sent, as "0".
    const body: FieldWorkBody = {
      ...noBody,
      fwId: this.visitFieldWork?.id ?? null,
      lat: this.latLng ? String(this.latLng.latitude) : null,
      log: this.latLng ? String(this.latLng.longitude) : null,
    };
    const result = await this.callServer((client) => client.postEndVisitFieldWork(body), { refusal: 'snackBar', send: true });
    // The message goes to the list that pushed this route; after a refusal the screen stays open.
    if (result.ok) popRoute(context, 'FieldWorkDetail', result.reply.meta.message ?? '');
    this.notifyListeners();
  }
}
