import { S } from '@/generated/l10n';
import { Assets } from '@/resources/assets.gen';
import type { SvgGenImage } from '@/resources/gen_image';

/**
 * One tile of the dashboard: its type number is the key of the action and of the sort. The
 * entries are shared by every role menu that lists them, so menus merge by identity.
 */
export class MenuModel {
  constructor(
    readonly type: number,
    readonly icon: SvgGenImage,
    /** Read at build time, from the loaded catalogue. */
    readonly title: () => string,
  ) {}

  static readonly account = new MenuModel(1, Assets.images.icUserCircle, () => S.current.account);
  static readonly shiftManager = new MenuModel(2, Assets.images.icShiftManager, () => S.current.shift_manager);
  static readonly document = new MenuModel(3, Assets.images.icDocument, () => S.current.document);
  static readonly notification = new MenuModel(4, Assets.images.icNotification, () => S.current.notification_company);
  static readonly reportSale = new MenuModel(9, Assets.images.icSaleReport, () => S.current.report_sale);
  static readonly giftReport = new MenuModel(10, Assets.images.icGiftReport, () => S.current.gift_report);
  static readonly shipmentReport = new MenuModel(13, Assets.images.icShipmentReport, () => S.current.shipment_trace);
  static readonly travio = new MenuModel(14, Assets.images.icTravio, () => S.current.gift_exchange_travio);
  static readonly giftReportMarvo = new MenuModel(15, Assets.images.icGiftMarvo, () => S.current.gift_report);
  static readonly takePictureReport = new MenuModel(16, Assets.images.icTakePictureReport, () => S.current.take_picture_report);
  static readonly imageReport = new MenuModel(17, Assets.images.icImageReport, () => S.current.image_report);
  /** The store-visit plan; it shares the shipment tile's icon. */
  static readonly mcp = new MenuModel(18, Assets.images.icShipmentReport, () => S.current.mcp);
  static readonly sodTarget = new MenuModel(19, Assets.images.icSodTarget, () => S.current.sod_target);
  static readonly order = new MenuModel(21, Assets.images.icOrder, () => S.current.order_note);
  static readonly posmTracking = new MenuModel(22, Assets.images.icInventoryReport, () => S.current.posm_tracking);
  static readonly quarnTarget = new MenuModel(23, Assets.images.icQuarnTarget, () => S.current.quarn_target);

  /** What every role sees first. */
  private static get common(): MenuModel[] {
    return [MenuModel.account, MenuModel.shiftManager, MenuModel.document, MenuModel.notification];
  }

  static get menuSUP(): MenuModel[] {
    const m = MenuModel;
    return [...m.common, m.reportSale, m.giftReport, m.travio, m.imageReport];
  }

  static get menuISA(): MenuModel[] {
    const m = MenuModel;
    return [...m.common, m.reportSale, m.giftReport, m.travio, m.takePictureReport];
  }

  static get menuMER(): MenuModel[] {
    const m = MenuModel;
    return [...m.common, m.shipmentReport, m.travio, m.sodTarget, m.quarnTarget, m.posmTracking];
  }

  static get menuARM(): MenuModel[] {
    const m = MenuModel;
    return [...m.common, m.shipmentReport, m.mcp, m.sodTarget, m.quarnTarget, m.posmTracking];
  }

  static get menuRR(): MenuModel[] {
    const m = MenuModel;
    return [...m.common, m.shipmentReport, m.giftReport, m.travio, m.sodTarget, m.quarnTarget, m.order, m.posmTracking];
  }

  static get menuRRMarvo(): MenuModel[] {
    const m = MenuModel;
    return [...m.common, m.shipmentReport, m.giftReportMarvo, m.travio, m.sodTarget, m.quarnTarget, m.order, m.posmTracking];
  }
}

/** The role keys of the server's profile and the menu each one sees. */
export function menuByRoleTable(): Map<string, MenuModel[]> {
  return new Map([
    ['rr', MenuModel.menuRR],
    ['rr marvo', MenuModel.menuRRMarvo],
    ['arm', MenuModel.menuARM],
    ['isa', MenuModel.menuISA],
    ['mer', MenuModel.menuMER],
    ['sup', MenuModel.menuSUP],
  ]);
}

/**
 * The tiles of a user with these roles: the union of their menus, each entry once, by type.
 * Roles are compared trimmed and in lower case; unknown ones add nothing.
 */
export function menuForRoles(menuByRole: ReadonlyMap<string, readonly MenuModel[]>, roles: readonly (string | null)[]): MenuModel[] {
  const entries = new Set<MenuModel>();
  for (const role of roles) {
    for (const entry of menuByRole.get((role ?? '').trim().toLowerCase()) ?? []) entries.add(entry);
  }
  return [...entries].sort((a, b) => a.type - b.type);
}
