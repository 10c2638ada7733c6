/*
 * Builds the table of the app's pictures at module load and an index of it by path. Three helpers
 * make the entries: glyph pairs an app path with the URL of an Ionicons file and a tint, while
 * picture and bitmap use the app path for the file itself, as SVG and PNG. Code can take an entry
 * by its key in `images` or `Assets.images`, or by its path through assetByPath, and gets the same
 * object either way. The URL constants must stand above the table, which reads them as it is
 * built.
 */
import { AssetGenImage, SvgGenImage, assetUrl, type GlyphColor } from './gen_image';

// Ionicons' glyph files, each fetched when it is first drawn instead of carried in the code.
const addCircle = new URL('../../node_modules/ionicons/dist/svg/add-circle.svg', import.meta.url).href;
/**
 * Each path is written out in full because bundlers recognise `new URL('...', import.meta.url)` by
 * its literal text; a path put together in a helper at run time might not be found and emitted.
 * The two steps up lead from src/resources to the project root.
 */
const addCircleOutline = new URL('../../node_modules/ionicons/dist/svg/add-circle-outline.svg', import.meta.url).href;
/**
 * Drawn in red as icImportant; the triangle-like counterpart icWarning uses `warning` in orange.
 */
const alertCircle = new URL('../../node_modules/ionicons/dist/svg/alert-circle.svg', import.meta.url).href;
const apertureOutline = new URL('../../node_modules/ionicons/dist/svg/aperture-outline.svg', import.meta.url).href;
/**
 * The sort arrows, this one and arrowUp, share the dark tint, so direction alone tells them apart.
 */
const arrowDown = new URL('../../node_modules/ionicons/dist/svg/arrow-down.svg', import.meta.url).href;
const arrowUp = new URL('../../node_modules/ionicons/dist/svg/arrow-up.svg', import.meta.url).href;
/**
 * Serves icShoppingButton; the cart entries use `cart` and cartOutline instead.
 */
const bagHandle = new URL('../../node_modules/ionicons/dist/svg/bag-handle.svg', import.meta.url).href;
/**
 * Serves icChart, while icSaleReport takes statsChartOutline.
 */
const barChart = new URL('../../node_modules/ionicons/dist/svg/bar-chart.svg', import.meta.url).href;
const barcodeOutline = new URL('../../node_modules/ionicons/dist/svg/barcode-outline.svg', import.meta.url).href;
const busOutline = new URL('../../node_modules/ionicons/dist/svg/bus-outline.svg', import.meta.url).href;
const businessOutline = new URL('../../node_modules/ionicons/dist/svg/business-outline.svg', import.meta.url).href;
/**
 * The filled calendar belongs to icCalendarGreen, whose tint is the theme colour and not a fixed
 * green.
 */
const calendar = new URL('../../node_modules/ionicons/dist/svg/calendar.svg', import.meta.url).href;
/**
 * Used by icCalendarOutline in grey; icCalendar, despite the similar name, uses calendarOutline.
 */
const calendarClearOutline = new URL('../../node_modules/ionicons/dist/svg/calendar-clear-outline.svg', import.meta.url).href;
/**
 * Shared by icCalendar in the theme colour and icCalendarSmall in white, so replacing this file
 * changes both.
 */
const calendarOutline = new URL('../../node_modules/ionicons/dist/svg/calendar-outline.svg', import.meta.url).href;
const callOutline = new URL('../../node_modules/ionicons/dist/svg/call-outline.svg', import.meta.url).href;
/**
 * Shared by icCameraSmall in white and icTakePicture in the theme colour.
 */
const camera = new URL('../../node_modules/ionicons/dist/svg/camera.svg', import.meta.url).href;
const cameraOutline = new URL('../../node_modules/ionicons/dist/svg/camera-outline.svg', import.meta.url).href;
/**
 * Shared by icCartAdd and icCartAddDisable: the disabled state differs by its grey tint alone.
 */
const cart = new URL('../../node_modules/ionicons/dist/svg/cart.svg', import.meta.url).href;
const cartOutline = new URL('../../node_modules/ionicons/dist/svg/cart-outline.svg', import.meta.url).href;
const cashOutline = new URL('../../node_modules/ionicons/dist/svg/cash-outline.svg', import.meta.url).href;
const checkmarkCircle = new URL('../../node_modules/ionicons/dist/svg/checkmark-circle.svg', import.meta.url).href;
/**
 * Within this module the name hides the browser's global `close` function.
 */
const close = new URL('../../node_modules/ionicons/dist/svg/close.svg', import.meta.url).href;
/**
 * Serves icCancel in grey, whereas icClose takes the plain `close` glyph in the dark tint.
 */
const closeCircle = new URL('../../node_modules/ionicons/dist/svg/close-circle.svg', import.meta.url).href;
/**
 * Serves icEdit; icEditOrder takes `pencil`, so the two edit icons can be changed separately.
 */
const createOutline = new URL('../../node_modules/ionicons/dist/svg/create-outline.svg', import.meta.url).href;
const cubeOutline = new URL('../../node_modules/ionicons/dist/svg/cube-outline.svg', import.meta.url).href;
/**
 * Serves icNote, while icDocument takes folderOutline.
 */
const documentTextOutline = new URL('../../node_modules/ionicons/dist/svg/document-text-outline.svg', import.meta.url).href;
const earth = new URL('../../node_modules/ionicons/dist/svg/earth.svg', import.meta.url).href;
/**
 * Serves icLogout in pink. The key icLogOut differs from it by one capital letter and draws
 * logOutOutline in the theme colour, so check the spelling when using either.
 */
const exitOutline = new URL('../../node_modules/ionicons/dist/svg/exit-outline.svg', import.meta.url).href;
const flagOutline = new URL('../../node_modules/ionicons/dist/svg/flag-outline.svg', import.meta.url).href;
const folderOutline = new URL('../../node_modules/ionicons/dist/svg/folder-outline.svg', import.meta.url).href;
/**
 * The filled gift is icGiftMarvo in pink; the outlined one is icGiftReport in the theme colour.
 */
const gift = new URL('../../node_modules/ionicons/dist/svg/gift.svg', import.meta.url).href;
const giftOutline = new URL('../../node_modules/ionicons/dist/svg/gift-outline.svg', import.meta.url).href;
/**
 * Serves icDashboard, and the outlined gridOutline serves icGrid.
 */
const grid = new URL('../../node_modules/ionicons/dist/svg/grid.svg', import.meta.url).href;
const gridOutline = new URL('../../node_modules/ionicons/dist/svg/grid-outline.svg', import.meta.url).href;
const imagesOutline = new URL('../../node_modules/ionicons/dist/svg/images-outline.svg', import.meta.url).href;
const listOutline = new URL('../../node_modules/ionicons/dist/svg/list-outline.svg', import.meta.url).href;
/**
 * Within this module the name hides the browser's global `location`, so code added here that needs
 * the page address must go through `window.location`.
 */
const location = new URL('../../node_modules/ionicons/dist/svg/location.svg', import.meta.url).href;
const locationOutline = new URL('../../node_modules/ionicons/dist/svg/location-outline.svg', import.meta.url).href;
const lockClosedOutline = new URL('../../node_modules/ionicons/dist/svg/lock-closed-outline.svg', import.meta.url).href;
/**
 * Pairs with logOutOutline for icCheckIn and icCheckOut, which also differ in tint: theme against
 * pink.
 */
const logInOutline = new URL('../../node_modules/ionicons/dist/svg/log-in-outline.svg', import.meta.url).href;
/**
 * Shared by icCheckOut in pink and icLogOut in the theme colour.
 */
const logOutOutline = new URL('../../node_modules/ionicons/dist/svg/log-out-outline.svg', import.meta.url).href;
const mailOutline = new URL('../../node_modules/ionicons/dist/svg/mail-outline.svg', import.meta.url).href;
const notificationsOutline = new URL('../../node_modules/ionicons/dist/svg/notifications-outline.svg', import.meta.url).href;
const pencil = new URL('../../node_modules/ionicons/dist/svg/pencil.svg', import.meta.url).href;
const peopleCircleOutline = new URL('../../node_modules/ionicons/dist/svg/people-circle-outline.svg', import.meta.url).href;
/**
 * Serves icMultiPerson, while the circled peopleCircleOutline serves icShiftManager.
 */
const peopleOutline = new URL('../../node_modules/ionicons/dist/svg/people-outline.svg', import.meta.url).href;
const personCircleOutline = new URL('../../node_modules/ionicons/dist/svg/person-circle-outline.svg', import.meta.url).href;
/**
 * Shared by icPerson and icUserLogin with the same tint, so those two differ by path alone.
 */
const personOutline = new URL('../../node_modules/ionicons/dist/svg/person-outline.svg', import.meta.url).href;
const readerOutline = new URL('../../node_modules/ionicons/dist/svg/reader-outline.svg', import.meta.url).href;
const receiptOutline = new URL('../../node_modules/ionicons/dist/svg/receipt-outline.svg', import.meta.url).href;
const refreshCircleOutline = new URL('../../node_modules/ionicons/dist/svg/refresh-circle-outline.svg', import.meta.url).href;
/**
 * Pairs with addCircle: the two are the decrease and increase buttons, both in the theme colour.
 */
const removeCircle = new URL('../../node_modules/ionicons/dist/svg/remove-circle.svg', import.meta.url).href;
const schoolOutline = new URL('../../node_modules/ionicons/dist/svg/school-outline.svg', import.meta.url).href;
const searchOutline = new URL('../../node_modules/ionicons/dist/svg/search-outline.svg', import.meta.url).href;
const statsChartOutline = new URL('../../node_modules/ionicons/dist/svg/stats-chart-outline.svg', import.meta.url).href;
/**
 * The filled clock is icTime; the outlined timeOutline is icClock.
 */
const time = new URL('../../node_modules/ionicons/dist/svg/time.svg', import.meta.url).href;
const timeOutline = new URL('../../node_modules/ionicons/dist/svg/time-outline.svg', import.meta.url).href;
/**
 * The filled bin is icDeleteOrder and the outlined one icDelete, both in red.
 */
const trash = new URL('../../node_modules/ionicons/dist/svg/trash.svg', import.meta.url).href;
const trashOutline = new URL('../../node_modules/ionicons/dist/svg/trash-outline.svg', import.meta.url).href;
const trophyOutline = new URL('../../node_modules/ionicons/dist/svg/trophy-outline.svg', import.meta.url).href;
const walletOutline = new URL('../../node_modules/ionicons/dist/svg/wallet-outline.svg', import.meta.url).href;
const warning = new URL('../../node_modules/ionicons/dist/svg/warning.svg', import.meta.url).href;

/**
 * The name and the drawn file are independent: 'ic_add' gives the path "assets/images/ic_add.svg"
 * while the URL points to add-circle-outline.svg. One glyph can therefore serve several entries,
 * each with its own path and tint.
 */
function glyph(name: string, url: string, tint: GlyphColor): SvgGenImage {
  return SvgGenImage.glyph(`assets/images/${name}.svg`, url, tint);
}

/**
 * Here the path both names the entry and locates its file, so 'bg_dash' needs a file at
 * "assets/images/bg_dash.svg". No tint is passed.
 */
function picture(name: string): SvgGenImage {
  const path = `assets/images/${name}.svg`;
  return SvgGenImage.file(path, assetUrl(path));
}

/**
 * The name is given without its extension: 'ic_cart_empty' becomes
 * "assets/images/ic_cart_empty.png".
 */
function bitmap(name: string): AssetGenImage {
  const path = `assets/images/${name}.png`;
  return new AssetGenImage(path, assetUrl(path));
}

/** Every picture of the app, one entry per file under "assets/images/". */
export const images = {
  bgDash: picture('bg_dash'),
  icAdd: glyph('ic_add', addCircleOutline, 'theme'),
  icBookCircle: picture('ic_book_circle'),
  icButtonDecrease: glyph('ic_button_decrease', removeCircle, 'theme'),
  icButtonIncrease: glyph('ic_button_increase', addCircle, 'theme'),
  icCalendar: glyph('ic_calendar', calendarOutline, 'theme'),
  icCalendarGreen: glyph('ic_calendar_green', calendar, 'theme'),
  icCalendarOutline: glyph('ic_calendar_outline', calendarClearOutline, 'grey'),
  icCalendarSmall: glyph('ic_calendar_small', calendarOutline, 'white'),
  icCameraDefault: glyph('ic_camera_default', cameraOutline, 'grey'),
  icCameraSmall: glyph('ic_camera_small', camera, 'white'),
  icCancel: glyph('ic_cancel', closeCircle, 'grey'),
  icCart: glyph('ic_cart', cartOutline, 'theme'),
  icCartAdd: glyph('ic_cart_add', cart, 'theme'),
  icCartAddDisable: glyph('ic_cart_add_disable', cart, 'grey'),
  icChart: glyph('ic_chart', barChart, 'theme'),
  icCheckIn: glyph('ic_check_in', logInOutline, 'theme'),
  icCheckOut: glyph('ic_check_out', logOutOutline, 'pink'),
  icClock: glyph('ic_clock', timeOutline, 'theme'),
  icClose: glyph('ic_close', close, 'dark'),
  icCompanyCode: glyph('ic_company_code', businessOutline, 'theme'),
  icDashboard: glyph('ic_dashboard', grid, 'theme'),
  icDelete: glyph('ic_delete', trashOutline, 'red'),
  icDeleteOrder: glyph('ic_delete_order', trash, 'red'),
  icDocument: glyph('ic_document', folderOutline, 'theme'),
  icDocxFile: picture('ic_docx_file'),
  icEarthLocation: glyph('ic_earth_location', earth, 'theme'),
  icEdit: glyph('ic_edit', createOutline, 'theme'),
  icEditOrder: glyph('ic_edit_order', pencil, 'theme'),
  icEmail: glyph('ic_email', mailOutline, 'theme'),
  icGiftMarvo: glyph('ic_gift_marvo', gift, 'pink'),
  icGiftReport: glyph('ic_gift_report', giftOutline, 'theme'),
  icGrid: glyph('ic_grid', gridOutline, 'theme'),
  icHistory: glyph('ic_history', refreshCircleOutline, 'theme'),
  icImageReport: glyph('ic_image_report', imagesOutline, 'theme'),
  icImportant: glyph('ic_important', alertCircle, 'red'),
  icInventoryReport: glyph('ic_inventory_report', cubeOutline, 'theme'),
  icKnowledge: glyph('ic_knowledge', schoolOutline, 'theme'),
  icList: glyph('ic_list', listOutline, 'theme'),
  icLocation: glyph('ic_location', locationOutline, 'theme'),
  icLocationGreen: glyph('ic_location_green', location, 'theme'),
  icLock: glyph('ic_lock', lockClosedOutline, 'theme'),
  icLogOut: glyph('ic_log_out', logOutOutline, 'theme'),
  icLogout: glyph('ic_logout', exitOutline, 'pink'),
  icMp4: picture('ic_mp4'),
  icMultiPerson: glyph('ic_multi_person', peopleOutline, 'theme'),
  icNote: glyph('ic_note', documentTextOutline, 'theme'),
  icNoteTime: glyph('ic_note_time', readerOutline, 'theme'),
  icNotification: glyph('ic_notification', notificationsOutline, 'theme'),
  icOrder: glyph('ic_order', receiptOutline, 'theme'),
  icOrderPLabel: picture('ic_order_p_label'),
  icPaycheck: glyph('ic_paycheck', cashOutline, 'theme'),
  icPdf: picture('ic_pdf'),
  icPerson: glyph('ic_person', personOutline, 'theme'),
  icPhone: glyph('ic_phone', callOutline, 'theme'),
  icTravio: picture('ic_travio'),
  icSalaryDetail: glyph('ic_salary_detail', walletOutline, 'theme'),
  icSaleReport: glyph('ic_sale_report', statsChartOutline, 'theme'),
  icScanner: glyph('ic_scanner', barcodeOutline, 'theme'),
  icSearch: glyph('ic_search', searchOutline, 'theme'),
  icShiftManager: glyph('ic_shift_manager', peopleCircleOutline, 'theme'),
  icShipmentReport: glyph('ic_shipment_report', busOutline, 'theme'),
  icShoppingButton: glyph('ic_shopping_button', bagHandle, 'theme'),
  icSodTarget: glyph('ic_sod_target', flagOutline, 'theme'),
  icSortDown: glyph('ic_sort_down', arrowDown, 'dark'),
  icSortUp: glyph('ic_sort_up', arrowUp, 'dark'),
  icSt: picture('ic_st'),
  icTakePicture: glyph('ic_take_picture', camera, 'theme'),
  icTakePictureReport: glyph('ic_take_picture_report', apertureOutline, 'theme'),
  icTickSuccess: glyph('ic_tick_success', checkmarkCircle, 'theme'),
  icTime: glyph('ic_time', time, 'theme'),
  icUserCircle: glyph('ic_user_circle', personCircleOutline, 'theme'),
  icUserLogin: glyph('ic_user_login', personOutline, 'theme'),
  icQuarnTarget: glyph('ic_quarn_target', trophyOutline, 'theme'),
  icWarning: glyph('ic_warning', warning, 'orange'),
  imgBtnCheckIn: picture('img_btn_check_in'),
  imgBtnCheckOut: picture('img_btn_check_out'),
  imgGiftBox: picture('img_gift_box'),
  imgSuccess: picture('img_success'),
  textZevBackground: picture('text_zev_background'),
  categoryAnswered: bitmap('category_answered'),
  categoryNoAnswer: bitmap('category_no_answer'),
  icCartEmpty: bitmap('ic_cart_empty'),
  workingPlanP: bitmap('working_plan_p'),
  workingPlanPt: bitmap('working_plan_pt'),
  workingPlanPv: bitmap('working_plan_pv'),
  workingPlanPvt: bitmap('working_plan_pvt'),
  workingPlanT: bitmap('working_plan_t'),
  workingPlanV: bitmap('working_plan_v'),
  workingPlanVp: bitmap('working_plan_vp'),
  workingPlanVt: bitmap('working_plan_vt'),
} as const;

/**
 * Holds the same `images` object, not a copy. `as const` makes it read-only to the type checker
 * and freezes nothing at run time.
 */
export const Assets = { images } as const;

/**
 * Filled once at load from the table above, so a new entry there can be found by path with no
 * further step. Paths must be unique: of two entries with the same path, the later one would
 * replace the earlier in this map.
 */
const byPath = new Map<string, SvgGenImage | AssetGenImage>(Object.values(images).map((entry) => [entry.path, entry]));

/** The entry of a picture named by its path ("assets/images/ic_calendar.svg"), or none. */
export function assetByPath(path: string): SvgGenImage | AssetGenImage | null {
  // The match is exact, extension included: "assets/images/ic_pdf.svg" finds icPdf, but
  // "ic_pdf.svg" gives null. The map's undefined for an unknown path becomes null, as the return
  // type requires.
  return byPath.get(path) ?? null;
}
