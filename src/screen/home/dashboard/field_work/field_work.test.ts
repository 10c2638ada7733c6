/*
 * Drives the field-work providers directly, without their pages, against a server started for the
 * tests, and checks what they send, which messages they show and where they navigate. A visit is
 * first loaded through the hub provider; the report tests then pass it on as the argument of their
 * own route. The assertions lean on shared records: the server's submissions, the app's snack bars
 * and requested paths, and the navigator's top route. Those records grow as a test runs, so the
 * order of the steps matters and some steps empty the snack bars on purpose.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandInServer } from '@/../dev_server/server';
import type { VisitFieldWorkModel } from '@/api/model/visit_field_work_model';
import { FieldWorkResponse } from '@/api/response/field_work_response';
import { ChainResponse } from '@/api/response/chain_response';
import { AuthResponse } from '@/api/response/auth_response';
import type { PageContext } from '@/base/page_context';
import { cameraSlot, FakeCamera } from '@/platform/camera';
import { imagePickerSlot, FakeImagePicker } from '@/platform/image_picker';
import { AppFile } from '@/utils/app_file';
import { ImageUtils } from '@/utils/image_utils';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { FieldWorkCheckInProvider } from './field_work_check_in/field_work_check_in_provider';
import { FieldWorkDetailProvider, PROGRAMME_GUARD_TEXT, STAFF_GUARD_TEXT } from './field_work_detail/field_work_detail_provider';
import { FieldWorkDisplayProvider } from './field_work_display/field_work_display_provider';
import { FieldWorkEvaluateProvider, type SignatureSource } from './field_work_evaluate/field_work_evaluate_provider';
import { signatureCropBox } from './field_work_evaluate/signature_crop';
import { signatureFileName } from '@/api/body/field_work_forms';
import { FieldWorkISAProvider } from './field_work_isa/field_work_isa_provider';
import { FieldWorkProvider } from './field_work_provider';
import { FieldWorkROProvider } from './field_work_ro/field_work_ro_provider';
import { FieldWorkSituationProvider } from './field_work_situation/field_work_situation_provider';

const hooks = appUnderTestHooks(startStandInServer);
let app: AppUnderTest;

// Home is opened first so that there is a route beneath each screen a test opens and closes.
beforeEach(async () => {
  app = await hooks.start();
  await app.storeSession();
  app.open('Home');
});

/** What the stand-in took from the last send to a path, in the order it came. */
const sentTo = (path: string) => hooks.server.state.submissions.to(path).at(-1)?.sent ?? null;

/**
 * The first id is the visit's and the second the store's; the hub test passes -1 for a store that
 * has no visit yet.
 */
const storeRow = (id: number, locationId: number, status = 'in_progress') => FieldWorkResponse.create({ id, locationId, status });

/** The visit hub of a store, loaded. */
async function openVisit(id = 5501, locationId = 11): Promise<{ vm: FieldWorkDetailProvider; context: PageContext }> {
  // The row travels as the route's argument and reaches the provider only through this context, so
  // the route has to be opened before initialise.
  const context = app.open('FieldWorkDetail', storeRow(id, locationId));
  const vm = new FieldWorkDetailProvider();
  await vm.initialise(context);
  return { vm, context };
}

/**
 * Loads a visit through the hub, then pops the hub and empties the snack bars, so that a report
 * test starts from Home and sees only its own screen's messages.
 */
async function loadedVisit(id = 5501, locationId = 11): Promise<VisitFieldWorkModel> {
  const { vm } = await openVisit(id, locationId);
  if (!vm.visitFieldWork) throw new Error('the visit did not load');
  app.navigator.pop();
  app.snackBars.length = 0;
  return vm.visitFieldWork;
}

describe("the chain's stores", () => {
  async function openList() {
    // Two chains share one name on purpose: setMarketSelect takes a name and not an id, so the
    // chosen id tells which of them was matched.
    app.mainProvider.authResponse = AuthResponse.create({ chainIds: [ChainResponse.create({ id: 1, name: 'Co.opmart' }), ChainResponse.create({ id: 2, name: 'Co.opmart' })] });
    const context = app.open('ListFieldWork');
    const vm = new FieldWorkProvider();
    await vm.initialise(context);
    return { vm, context };
  }

  it('asks for nothing before a chain is chosen, and the first chain of a name is the one chosen', async () => {
    const { vm } = await openList();
    expect([vm.fieldWorks, app.requestedPaths()]).toEqual([[], []]);
    await vm.setMarketSelect('Co.opmart');
    expect(vm.chainSelected?.id).toBe(1);
    expect(vm.fieldWorks.map((row) => [row.locationId, row.status])).toEqual([
      [11, 'in_progress'],
      [12, 'done'],
      [13, 'none'],
      [14, 'none'],
      [15, 'done'],
    ]);
  });

  it('opens a visit under way at once, a finished one never, and reloads after the visit screen closes', async () => {
    const { vm, context } = await openList();
    await vm.setMarketSelect('Co.opmart');
    // Row 1 is store 12, whose status is done, so the list stays on top; row 0 is store 11, which
    // is in progress.
    await vm.onTapStore(context, 1);
    expect(app.navigator.top?.name).toBe('ListFieldWork');
    // Not awaited yet, because the call goes on until the visit screen has closed, and closeRoute
    // further down is what closes it.
    const opened = vm.onTapStore(context, 0);
    expect(app.navigator.top?.name).toBe('FieldWorkDetail');
    app.navigator.closeRoute(app.navigator.top!, 'Kết thúc audit thành công');
    await opened;
    expect(app.snackBars).toEqual(['Kết thúc audit thành công']);
    // One load comes from choosing the chain and the other from returning to the list.
    expect(app.requestedPaths().filter((path) => path === 'get_field_work')).toHaveLength(2);
  });
});

describe('the visit hub', () => {
  it("starts a store without a visit (with the server's message) and loads one under way (without)", async () => {
    // Store 13 has the status none in the list above. With the id -1 the hub creates a visit, and
    // the request carries a null fw_id instead of the -1.
    const started = await openVisit(-1, 13);
    expect(sentTo('create_field_work')).toEqual({ location_id: 13, fw_id: null, lat: null, log: null });
    expect([started.vm.visitFieldWork?.locationId, app.snackBars]).toEqual([13, ['Bắt đầu audit']]);
    // Emptied so that the second load can show that it adds no message of its own.
    app.snackBars.length = 0;
    const loaded = await openVisit(5501, 11);
    expect([loaded.vm.visitFieldWork?.id, app.snackBars]).toEqual([5501, []]);
  });

  it('keeps the report rows shut until the visit has loaded; the guarded rows say why they stay shut', async () => {
    const vm = new FieldWorkDetailProvider();
    // Without a visit, rows 1, 4 and 5 still count as enabled, because they answer a tap with a
    // guard text; rows 0, 2 and 3 wait for the load.
    expect([0, 1, 2, 3, 4, 5].map((row) => vm.isRowEnabled(row))).toEqual([false, true, false, false, true, true]);
    const { vm: loaded, context } = await openVisit(5501, 11);
    expect([0, 1, 2, 3, 4, 5].every((row) => loaded.isRowEnabled(row))).toBe(true);
    // The promise is left pending, since nothing in this test closes the RO screen.
    void loaded.onPressMenu(context, 2);
    expect(app.navigator.top?.name).toBe('FieldWorkRO');
    // toBe compares identity: the report screen gets the hub's own visit object, not an equal
    // copy.
    expect(app.navigator.top?.arguments).toBe(loaded.visitFieldWork);
  });

  it.each([
    ['no staff', 1, { issList: [] }, STAFF_GUARD_TEXT],
    ['no programmes, display', 4, { displayProgramIds: [] }, PROGRAMME_GUARD_TEXT],
    ['no programmes, situation', 5, { displayProgramIds: [] }, PROGRAMME_GUARD_TEXT],
  ])('refuses a row when the visit has %s', async (_case, row, change, text) => {
    const { vm, context } = await openVisit();
    // A copy of the loaded visit with a single list emptied, so that list is the only difference
    // from a visit whose rows open.
    vm.visitFieldWork = { ...vm.visitFieldWork!, ...change };
    await vm.onPressMenu(context, row);
    expect([app.navigator.top?.name, app.snackBars]).toEqual(['FieldWorkDetail', [text]]);
  });

  it('shows the text a report screen closed with, and nothing for the back button', async () => {
    const { vm, context } = await openVisit();
    const isa = vm.onPressMenu(context, 3);
    app.navigator.closeRoute(app.navigator.top!, undefined);
    await isa;
    const ro = vm.onPressMenu(context, 2);
    app.navigator.closeRoute(app.navigator.top!, 'Đã gửi');
    await ro;
    // Two screens were closed but one text is listed: the undefined result of the first added
    // nothing.
    expect(app.snackBars).toEqual(['Đã gửi']);
  });

  it("closes with the position taken at opening; a refused close stays with the server's text", async () => {
    // Visit 5502 has no check-in yet, so the server refuses to close it and the hub stays on top;
    // visit 5501 can be closed.
    const { vm, context } = await openVisit(5502, 22);
    await vm.endVisitFieldWork(context);
    // Closing sends the visit id with a null location_id, the reverse of starting a visit, which
    // sends the store with a null fw_id.
    expect(sentTo('close_field_work')).toEqual({ location_id: null, fw_id: 5502, lat: '10.7769', log: '106.7009' });
    expect([app.navigator.top?.name, app.snackBars]).toEqual(['FieldWorkDetail', ['Vui lòng check in trước khi kết thúc audit']]);
    const done = await openVisit(5501, 11);
    // The result is picked up before the call that closes the route and awaited after it; its
    // value is the text the screen was closed with.
    const result = done.context.route.result;
    await done.vm.endVisitFieldWork(done.context);
    expect(await result).toBe('Kết thúc audit thành công');
  });
});

describe('the check-in', () => {
  async function openCheckIn() {
    // This is the visit that the hub test cannot close for want of a check-in.
    const visit = await loadedVisit(5502, 22);
    const context = app.open('FieldWorkCheckIn', visit);
    const vm = new FieldWorkCheckInProvider();
    await vm.initialise(context);
    return { vm, context };
  }

  // Replaces the camera and the stamping of the photo. The mock writes three bytes under a changed
  // path, so cache/a.jpg becomes documents/a_temp.png; the upload test relies on that _temp.png
  // ending.
  function fakeCamera() {
    cameraSlot.set(new FakeCamera());
    vi.spyOn(ImageUtils, 'saveImgObject').mockImplementation(async (path) => {
      const stamped = path.replace('cache/', 'documents/').replace(/\.jpg$/, '_temp.png');
      await app.files.replace(stamped, new Uint8Array([1, 2, 3]));
      return new AppFile(stamped, app.files);
    });
  }

  it('wants a photo first, then a position', async () => {
    // Location is denied while the screen initialises, which leaves the provider without a
    // position. Granting it afterwards does not fill the gap, because checkIn uses the position
    // read at opening and does not ask again.
    app.permissions.states.location = 'denied';
    app.permissions.answers.location = 'denied';
    const { vm, context } = await openCheckIn();
    app.permissions.states.location = 'granted';
    // Photo and position are both missing here, yet only the photo is named, since the checks stop
    // at the first gap.
    await vm.checkIn(context);
    fakeCamera();
    await vm.getImage();
    // Awaited because approve returns early while the camera holds no photo; the next checkIn
    // would then ask for the picture again.
    await vm.shoot();
    vm.approve();
    await vm.checkIn(context);
    expect(app.snackBars).toEqual(['Vui lòng chụp hình Check In', 'Đang cập nhật vị trí, xin vui lòng đợi trong giây lát!']);
    vm.dispose();
  });

  it("sends position, visit and photo in that order under the photo's own name, and closes with the reply", async () => {
    fakeCamera();
    const { vm, context } = await openCheckIn();
    await vm.getImage();
    vm.closeCamera();
    // image reads the kept camera, which only approve sets, so opening and closing the camera
    // leaves it null.
    expect(vm.image).toBeNull();
    await vm.getImage();
    await vm.shoot();
    vm.approve();
    const result = context.route.result;
    await vm.checkIn(context);
    const sent = sentTo('field_work_checkin')!;
    // The keys are compared as an array because toMatchObject pays no attention to their order.
    expect(Object.keys(sent)).toEqual(['lat', 'log', 'fw_id', 'image']);
    // The numeric visit id arrives as the string '5502', and the pattern allows no slash, so the
    // file name must come without its folder.
    expect(sent).toMatchObject({ lat: '10.7769', log: '106.7009', fw_id: '5502', image: { file_name: expect.stringMatching(/^[^/]+_temp\.png$/) } });
    expect(await result).toBe('Check in thành công');
    vm.dispose();
  });

  it('that gets no reply says so in a snack bar and stays with its photo; sent again it closes', async () => {
    fakeCamera();
    const { vm, context } = await openCheckIn();
    await vm.getImage();
    await vm.shoot();
    vm.approve();
    // The fault is used up by one request: the second checkIn succeeds with the same photo and no
    // new shot.
    hooks.server.faults.inject({ path: 'field_work_checkin', fault: { kind: 'status', status: 500 } });
    await vm.checkIn(context);
    // A failed send shows a snack bar and never reaches popRoute, so the screen and its photo
    // remain. A refusal by the server takes the other path and closes the screen with its text.
    expect([app.snackBars, app.navigator.top?.name, vm.image === null]).toEqual([['Kết nối mạng lỗi'], 'FieldWorkCheckIn', false]);
    const result = context.route.result;
    await vm.checkIn(context);
    expect(await result).toBe('Check in thành công');
    vm.dispose();
  });
});

describe('the staff evaluation', () => {
  // A signature pad without a canvas: strokes says whether anything is drawn, clear turns it
  // false, and toCroppedPng returns the same bytes either way.
  const pad = (png = new Uint8Array([0x89, 0x50, 0x4e, 0x47])): SignatureSource & { strokes: boolean } => ({
    strokes: true,
    isEmpty() {
      return !this.strokes;
    },
    clear() {
      this.strokes = false;
    },
    toCroppedPng: async () => png,
  });

  async function openEvaluate() {
    const visit = await loadedVisit();
    const context = app.open('FieldWorkEvaluate', visit);
    const vm = new FieldWorkEvaluateProvider();
    await vm.initialise(context);
    return { vm, context, visit };
  }

  it('wants a staff member, then a signature', async () => {
    const { vm, context } = await openEvaluate();
    await vm.sendReport(context);
    vm.setIssSelect(vm.issLists[0].name!);
    vm.signature = pad();
    // Leaves a pad that is attached but empty, which has to count as no signature.
    vm.signature.clear();
    await vm.sendReport(context);
    expect(app.snackBars).toEqual(['Vui lòng chọn Nhân viên', 'Vui lòng thêm ký tên nhân viên']);
    // Neither refused attempt may reach the server.
    expect(hooks.server.state.submissions.to('submit_fw_iss_review')).toEqual([]);
  });

  it('sends the fifteen text fields in order before the signature, which is named by store and visit and stays in the temporary folder', async () => {
    const { vm, context } = await openEvaluate();
    vm.setIssSelect(vm.issLists[1].name!);
    // Only this question is answered with yes. The expected on_time 'true' and line_available
    // 'false' show that unanswered questions are sent as false, not left out.
    vm.selectOptionQuestion(vm.questions[0], true);
    vm.setHasInfringe(true);
    vm.signature = pad();
    const result = context.route.result;
    await vm.sendReport(context);
    const sent = sentTo('submit_fw_iss_review')!;
    // Four fixed fields come first, then one for each question and the file last; fifteen text
    // fields therefore mean eleven questions.
    expect(Object.keys(sent)).toEqual(['fw_id', 'employee_id', 'has_infringe', 'handle_direction', ...vm.questions.map((row) => row.key), 'signature']);
    expect(sent).toMatchObject({ fw_id: '5501', employee_id: String(vm.issLists[1].id), has_infringe: 'true', handle_direction: '', on_time: 'true', line_available: 'false' });
    // store 11, visit 5501
    expect(sent.signature).toMatchObject({ file_name: 'signature115501.png' });
    // The full list of signature paths is compared, so a second copy in another folder would fail
    // the test too.
    expect(app.files.paths().filter((path) => path.includes('signature'))).toEqual(['cache/signature115501.png']);
    expect(await result).toBe('Gửi đánh giá nhân viên thành công');
  });

  it.each([
    [12, 345, 'signature12345.png'],
    [11, 5501, 'signature115501.png'],
    [1, 23, 'signature123.png'],
  ])('names the signature of store %j and visit %j %j', (storeId, visitId, name) => {
    // Both ids follow the word directly, with nothing between them: store 12 and visit 345 give
    // signature12345.png.
    expect(signatureFileName(storeId, visitId)).toBe(name);
  });

  it('chooses the first of two members of one name', async () => {
    const { vm } = await openEvaluate();
    // Replaces the loaded staff with two members who differ only in id, as setIssSelect looks them
    // up by name.
    vm.issLists = [
      { id: 1, name: 'An' },
      { id: 2, name: 'An' },
    ];
    vm.setIssSelect('An');
    expect(vm.issSelect?.id).toBe(1);
  });

  it.each([
    [
      'one stroke in the middle',
      [
        { x: 50, y: 40 },
        { x: 120, y: 60 },
      ],
      { x: 47, y: 37, width: 76, height: 26 },
    ],
    [
      "strokes at the pad's edge are held inside it",
      [
        { x: 1, y: 0 },
        { x: 300, y: 150 },
      ],
      { x: 0, y: 0, width: 300, height: 150 },
    ],
    ['fractional points grow outwards', [{ x: 10.4, y: 10.6 }], { x: 7, y: 7, width: 7, height: 7 }],
  ])('crops the signature to its strokes with 3 pixels around: %s', (_case, points, box) => {
    // In the first case x runs from 50 to 120 and y from 40 to 60; 3 more on each side gives 47 to
    // 123 and 37 to 63, so 76 by 26. At the edge, -2 and -3 become 0, while 303 and 153 become 300
    // and 150. For the single point, x spans 7.4 to 13.4, rounded outwards to 7 and 14, which
    // makes the width 7.
    expect(signatureCropBox(points, { width: 300, height: 150 })).toEqual(box);
  });

  it('crops nothing without strokes', () => {
    // Null, not a box of size zero, tells the caller that there is nothing to crop.
    expect(signatureCropBox([], { width: 300, height: 150 })).toBeNull();
  });
});

describe('the ISA notes', () => {
  it('names the first empty note, counts blanks as written, and sends the notes as typed', async () => {
    const visit = await loadedVisit();
    const context = app.open('FieldWorkISA', visit);
    const vm = new FieldWorkISAProvider();
    await vm.initialise(context);
    // The array follows the order in which sendReport looks for an empty note, and the loop
    // depends on that order.
    const texts = [vm.controllerMarketNote, vm.controllerMarketSuggest, vm.controllerIssNote, vm.controllerIssSuggest];
    // Each pass sends before it fills a note, so it reports the note it is about to fill. The two
    // spaces count as text and let the second pass move on. The last pass fills in an empty
    // string, so the send after the loop names the fourth note again, which makes five messages.
    for (const [index, note] of ['  ', 'Tăng trưng bày', 'Tốt', ''].entries()) {
      await vm.sendReport(context);
      texts[index].text = note;
    }
    await vm.sendReport(context);
    expect(app.snackBars).toEqual([
      'Vui lòng nhập nhận xét chung về siêu thị',
      'Vui lòng nhập đề xuất/kế hoạch về siêu thị',
      'Vui lòng nhập nhận xét chung về ISS',
      'Vui lòng nhập đề xuất/kế hoạch về ISS',
      'Vui lòng nhập đề xuất/kế hoạch về ISS',
    ]);
    texts[3].text = 'Đào tạo lại';
    await vm.sendReport(context);
    // Comparing the JSON text fixes the order of the keys as well as the values, and shows that
    // the two spaces are not trimmed.
    expect(JSON.stringify(sentTo('submit_fw_isa'))).toBe('{"fw_id":5501,"market_note":"  ","market_suggest":"Tăng trưng bày","iss_note":"Tốt","iss_suggest":"Đào tạo lại"}');
  });
});

describe('the RO checklist', () => {
  async function openRo() {
    const visit = await loadedVisit();
    const context = app.open('FieldWorkRO', visit);
    const vm = new FieldWorkROProvider();
    await vm.initialise(context);
    return { vm, context };
  }

  it('wants the promotions text and sends a fresh form as no everywhere, without photo parts', async () => {
    const { vm, context } = await openRo();
    await vm.sendReport(context);
    expect(app.snackBars).toEqual(['Vui lòng nhập ctkm, bảng giá']);
    vm.setNote('pricelistPromotion', 'Giảm 15%');
    // The two setters have different wire forms: this flag goes out as 'yes', while the option
    // ticked below goes out as 'true'.
    vm.setFlag('reportResult', true);
    vm.selectOption(vm.knowledgeRows[4], true);
    await vm.sendReport(context);
    const sent = sentTo('submit_fw_ro')!;
    const keys = Object.keys(sent);
    expect(keys.slice(0, 12)).toEqual([
      'fw_id',
      'distribution',
      'distribution_note',
      'display_contracted',
      'pricelist_promotion',
      'report_result',
      'report_result_note',
      'stock_issue',
      'stock_issue_note',
      'rr_instruction',
      'suggestion',
      'customer_meeting_note',
    ]);
    // The twelve names above are followed by 38 more, starting with sos_falvet and its note; a
    // photo part would raise the total.
    expect(keys).toHaveLength(50);
    expect(keys.slice(12, 14)).toEqual(['sos_falvet', 'sos_falvet_note']);
    expect(sent).toMatchObject({ distribution: 'false', report_result: 'yes', pricelist_promotion: 'Giảm 15%', knowledge_quenda: 'true', knowledge_laundry: 'false' });
  });

  it('sends only the photo taken, the later of two', async () => {
    const picker = new FakeImagePicker();
    imagePickerSlot.set(picker);
    // Numbers the saved photos ro_1.png, ro_2.png and so on, so the name that is sent tells which
    // shot was kept.
    let shot = 0;
    vi.spyOn(ImageUtils, 'saveImgObject').mockImplementation(async () => {
      const path = `documents/ro_${++shot}.png`;
      await app.files.replace(path, new Uint8Array([shot]));
      return new AppFile(path, app.files);
    });
    const { vm, context } = await openRo();
    picker.nextPhoto = { data: new Blob([new Uint8Array([0xff, 0xd8])]), extension: 'jpg' };
    await vm.getImage(false);
    await vm.getImage(false);
    // With no photo to return, the picker is still asked a third time, hence the three pairs of
    // sizes below, but no distribution_image is sent.
    picker.nextPhoto = null;
    await vm.getImage(true);
    expect(picker.cameraOptions.map(({ maxWidth, maxHeight }) => [maxWidth, maxHeight])).toEqual([
      [1080, 1920],
      [1080, 1920],
      [1080, 1920],
    ]);
    vm.setNote('pricelistPromotion', 'x');
    await vm.sendReport(context);
    const sent = sentTo('submit_fw_ro')!;
    expect([Object.keys(sent).at(-1), sent.distribution_image]).toEqual(['pricelist_promotion_image', undefined]);
    expect(sent.pricelist_promotion_image).toMatchObject({ file_name: 'ro_2.png' });
  });
});

describe('the display items', () => {
  // route is a function because the visit has to be loaded, and the hub popped, before the report
  // screen can be opened with it.
  async function open<T extends FieldWorkDisplayProvider | FieldWorkSituationProvider>(route: (visit: VisitFieldWorkModel) => PageContext, vm: T) {
    const visit = await loadedVisit();
    const context = route(visit);
    await vm.initialise(context);
    return { vm, context, visit };
  }

  it("sends untouched items with null fields, a chosen programme's three fields and the photos left", async () => {
    const { vm, context, visit } = await open((visit) => app.open('FieldWorkDisplay', visit), new FieldWorkDisplayProvider());
    expect([vm.marketSelect, vm.programmes]).toEqual([visit.locationName, visit.displayProgramIds]);
    vm.addItem();
    vm.addItem();
    vm.updateProgramItem(1, vm.programmes[0]);
    // The second choice replaces the id, name and note of the first, so nothing of programmes[0]
    // may appear in the body. The item at index 0 is left alone to show the null fields.
    vm.updateProgramItem(1, vm.programmes[1]);
    vm.onChangedNote(1, 'Kệ đầu quầy');
    vm.updateImageItem(1, 'AAAA');
    vm.updateImageItem(1, 'BBBB');
    vm.removeImageItem(1, 0);
    await vm.sendReport(context);
    const [program] = [vm.programmes[1]];
    expect(JSON.stringify(sentTo('submit_fw_display'))).toBe(
      JSON.stringify({
        fw_id: 5501,
        location_id: 11,
        display_program: [
          { note: null, program_id: null, program_name: null, program_note: null, market_note: null, images: [] },
          { note: 'Kệ đầu quầy', program_id: program.id, program_name: program.name, program_note: program.note, market_note: null, images: ['BBBB'] },
        ],
      }),
    );
  });

  it('situation: names the first empty of its five texts, whatever the answers, then sends flags as truth values', async () => {
    const { vm, context } = await open((visit) => app.open('FieldWorkSituation', visit), new FieldWorkSituationProvider());
    vm.manager.text = 'Chị Lan';
    vm.changePlanogramNote.text = ' ';
    vm.changeSosNote.text = 'Không';
    // The director and the SOD note are both empty here, and only the director is named. The
    // planogram note holds a single space, which counts as filled, so the second attempt goes
    // straight on to the SOD note.
    await vm.sendReport(context);
    vm.director.text = 'Anh Hùng';
    await vm.sendReport(context);
    expect(app.snackBars).toEqual(['Vui lòng nhập giám đốc siêu thị', 'Vui lòng nhập ghi chú về thay đổi SOD']);
    vm.changeSodNote.text = 'Thêm 1 kệ';
    // No flag was set while the notes were being asked for, so a note is required even where its
    // answer is no.
    vm.setFlag('changeSos', true);
    await vm.sendReport(context);
    expect(JSON.stringify(sentTo('submit_fw_overall'))).toBe(
      '{"location_id":11,"fw_id":5501,"has_great_event":false,"director":"Anh Hùng","manager":"Chị Lan","change_planogram":false,"change_planogram_note":" ","change_sos":true,"change_sos_note":"Không","change_sod":false,"change_sod_note":"Thêm 1 kệ","display_location":[]}',
    );
  });

  it("a refused report stays with everything entered and shows the server's text", async () => {
    const { vm, context } = await open((visit) => app.open('FieldWorkDisplay', visit), new FieldWorkDisplayProvider());
    vm.addItem();
    // A programme with the id 999 is not one of the visit's own, which makes the server refuse the
    // report.
    vm.updateProgramItem(0, { id: 999, name: 'Lạ', note: null });
    // A refusal must resolve and not reject; afterwards the screen is still on top, the item is
    // kept and loading has ended.
    await expect(vm.sendReport(context)).resolves.toBeUndefined();
    expect([app.navigator.top?.name, vm.items.length, vm.isLoading]).toEqual(['FieldWorkDisplay', 1, false]);
  });
});
