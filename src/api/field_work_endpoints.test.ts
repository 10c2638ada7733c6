/*
 * Drives the field-work audit calls of the REST client against a development server and checks
 * both directions: what the request carried and how the reply was read. A test builds a body or
 * multipart form, sends it through client(), then looks the request up by path with queryOf,
 * paramsOf or formOf. The calls work on the server's visits, so order matters: a store must be
 * started to get a visit, and a visit must be checked in before it can be closed. A refusal is a
 * normal reply with a false meta status, so nothing is caught here.
 */
import { describe, expect, it } from 'vitest';
import { signedInApiHooks } from '../../dev_server/signed_in_api';
import { Constant } from '@/constant/constant';
import { base64OfBytes } from '@/utils/base64';
import { FieldWorkBody } from './body/field_work_body';
import { FieldWorkDisplayBody, FieldWorkDisplayModel } from './body/field_work_display_body';
import { fieldWorkCheckInForm, fieldWorkIssForm, fieldWorkRoForm, signatureFileName, type FieldWorkRoForm } from './body/field_work_forms';
import { FieldWorkIsaBody } from './body/field_work_isa_body';
import { FieldWorkOverAllBody } from './body/field_work_over_all_body';
import type { FormFile } from './body/multipart_form';

/**
 * client and stand are functions called inside the tests, so no client or server is held from the
 * moment the module loads.
 */
const { client, stand, queryOf, paramsOf } = signedInApiHooks();

/**
 * The check-in test compares the length of these bytes with the received size, and the display
 * test holds their Base64 text as a literal, so changing them means changing that literal too.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
/** A stamped photo as the phone keeps it, under the app's documents folder. */
const phoneFile = (name: string): FormFile => ({ name: `/data/user/0/vn.zev.pro/app_flutter/${name}`, readAsBytes: async () => jpeg });

/** The parts of the last multipart form to a path, in the order sent. */
const formOf = (path: string) => stand().server.state.submissions.to(path).at(-1)?.sent ?? {};

/**
 * Nothing is ticked in this base form, but the price list entry is filled, because a blank one
 * gets the checklist refused. The overrides are spread last and so win over the defaults. The rows
 * array is new on each call, yet its row objects are the shared ones of Constant, so a test must
 * not change them in place.
 */
const roForm = (overrides: Partial<FieldWorkRoForm> = {}): FieldWorkRoForm => ({
  fwId: 5501,
  distribution: false,
  distributionNote: '',
  displayContracted: false,
  pricelistPromotion: 'Giảm 15% Falvet Matic đến 31/12',
  reportResult: false,
  reportResultNote: '',
  stockIssue: false,
  stockIssueNote: '',
  rrInstruction: '',
  suggestion: '',
  customerMeetingNote: '',
  rows: [...Constant.tableSosRO, ...Constant.tableMerchandis, ...Constant.tableKnowledge],
  distributionImage: null,
  pricelistPromotionImage: null,
  ...overrides,
});

describe('the audit list and a visit from start to close', () => {
  it("reads the chain's stores in each state, a store without a visit as -1", async () => {
    const { data } = await client().getFieldWork(1);
    expect(queryOf('get_field_work')).toEqual([['chain_id', '1']]);
    expect(data.fieldWorkIds.map((row) => [row.locationId, row.id, row.status, row.statusStr])).toEqual([
      [11, 5501, 'in_progress', 'Đang thực hiện'],
      [12, 5488, 'done', 'Đã hoàn thành'],
      [13, -1, 'none', 'Chưa thực hiện'],
      [14, -1, 'none', 'Chưa thực hiện'],
      [15, 5460, 'done', 'Đã hoàn thành'],
    ]);
    // The date part moves with the server's clock, so the pattern fixes just the time.
    expect(data.fieldWorkIds[1].lastTime).toMatch(/^\d{4}-\d{2}-\d{2} 10:42:18$/);
  });

  it('starts the visit of a store with only its id in the body, and reads the new visit', async () => {
    const reply = await client().postVisitFieldWork(FieldWorkBody.create({ locationId: 13 }));
    // Comparing the JSON text also pins the key order and the explicit nulls; an object comparison
    // would accept the keys in any order.
    expect(JSON.stringify(paramsOf('create_field_work'))).toBe('{"location_id":13,"fw_id":null,"lat":null,"log":null}');
    expect(reply.data).toMatchObject({ locationId: 13, status: 'in_progress', endTime: '', issList: [{ name: 'Võ Minh Thư' }, { name: 'Đặng Thị Hồng' }] });
    // The list is read again to show that the -1 of store 13 has given way to the id of the new
    // visit.
    expect((await client().getFieldWork(1)).data.fieldWorkIds.find((row) => row.locationId === 13)?.id).toBe(reply.data.id);
  });

  it('reads a visit, and one of a store without advisers or programmes with empty lists', async () => {
    const reply = await client().getVisitFieldWork(5501);
    expect(queryOf('get_field_work_details')).toEqual([['fw_id', '5501']]);
    expect(reply.data).toMatchObject({ id: 5501, locationId: 11, chainName: 'Co.opmart', canSeeFw: true, displayProgramIds: [{ id: 41 }, { id: 42 }, { id: 43 }] });
    // Store 14 has no visit yet, so one has to be started before its empty lists can be read.
    const started = await client().postVisitFieldWork(FieldWorkBody.create({ locationId: 14 }));
    expect(started.data).toMatchObject({ issList: [], displayProgramIds: [] });
  });

  it('reads the refusal of an unknown visit, which carries none, with its message', async () => {
    expect(await client().getVisitFieldWork(1)).toMatchObject({ meta: { status: false }, data: null });
  });

  it('checks in with a multipart form: the position and visit as text, then the photo by its base name', async () => {
    const form = await fieldWorkCheckInForm({ lat: 10.77513, log: 106.66112, fwId: 5502, image: phoneFile('IMG_20241222_081512.jpg') });
    const reply = await client().postFieldWorkCheckIn(form);
    // The boundary is generated per request, so the pattern stops right before it.
    expect(stand().last('field_work_checkin').headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Object.entries keeps the order of insertion for such keys, so this checks the order of the
    // parts as well as their values. The number 5502 arrives as the text '5502', and the folders
    // of the phone path are gone from the file name.
    expect(Object.entries(formOf('field_work_checkin'))).toEqual([
      ['lat', '10.77513'],
      ['log', '106.66112'],
      ['fw_id', '5502'],
      ['image', { file_name: 'IMG_20241222_081512.jpg', content_type: 'application/octet-stream', size: jpeg.length }],
    ]);
    expect(reply.data).toMatchObject({ checkinLat: '10.77513', checkinImage: expect.stringMatching(/\/pictures\/photos\/field_work_\d+_IMG_20241222_081512\.svg$/) });
  });

  it('leaves an absent visit id out of the form', async () => {
    // A null id must drop the part altogether: form values are text, so a null written into one
    // would arrive as the word "null". The keys are read from the form itself, without sending it.
    const form = await fieldWorkCheckInForm({ lat: 10.7, log: 106.6, fwId: null, image: phoneFile('a.jpg') });
    expect([...form.keys()]).toEqual(['lat', 'log', 'image']);
  });

  it('closes a visit with its id and position as text, the store id null', async () => {
    // Unlike the check-in form, which takes the position as numbers, this body takes it as text,
    // hence the String calls.
    const reply = await client().postEndVisitFieldWork(FieldWorkBody.create({ fwId: 5501, lat: String(10.764633), log: String(106.689215) }));
    expect(JSON.stringify(paramsOf('close_field_work'))).toBe('{"location_id":null,"fw_id":5501,"lat":"10.764633","log":"106.689215"}');
    expect(reply.data).toMatchObject({ status: 'done', statusStr: 'Đã hoàn thành', totalTime: expect.stringMatching(/^\d{2}:\d{2}$/) });
    // The same visit is closed twice on purpose: the second call finds it done and is refused
    // through meta.
    expect((await client().postEndVisitFieldWork(FieldWorkBody.create({ fwId: 5501 }))).meta).toMatchObject({ status: false, message: 'Lượt audit đã kết thúc' });
  });

  it('refuses to close a visit before its check-in', async () => {
    // The check-in test uses visit 5502 too. This refusal depends on that check-in not being
    // present in the state seen here.
    expect((await client().postEndVisitFieldWork(FieldWorkBody.create({ fwId: 5502 }))).meta).toMatchObject({ status: false, message: 'Vui lòng check in trước khi kết thúc audit' });
  });
});

describe('the reports of a visit', () => {
  it('sends the staff evaluation: visit, adviser, breach and the eleven checks in order, then the signature', async () => {
    // Even indexes are ticked, so the first three checks give true, false, true, which the slice
    // below expects. The spread copies each row and leaves the shared Constant rows untouched.
    const checks = Constant.questionISS.map((row, index) => ({ ...row, isTrue: index % 2 === 0 }));
    const signature = { name: `/tmp/${signatureFileName(11, 5501)}`, readAsBytes: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };
    const form = await fieldWorkIssForm({ fwId: 5501, employeeId: 3011, hasInfringe: false, handleDirection: '', checks, signature });
    expect((await client().postFieldWorkISS(form)).meta).toMatchObject({ status: true });
    const sent = Object.entries(formOf('submit_fw_iss_review'));
    // Four fixed parts come first, so the checks start at index 4 and the signature closes the
    // list: 4 + 11 + 1 = 16 parts.
    expect(sent.map(([key]) => key)).toEqual(['fw_id', 'employee_id', 'has_infringe', 'handle_direction', ...checks.map((row) => row.key), 'signature']);
    expect(sent.slice(4, 7)).toEqual([
      ['on_time', 'true'],
      ['line_available', 'false'],
      ['concentrate_on_working', 'true'],
    ]);
    expect(sent.at(-1)?.[1]).toMatchObject({ file_name: 'signature115501.png' });
  });

  it('sends the checklist with its twelve fixed parts and 38 row parts when nothing was ticked, photos only when taken', async () => {
    await client().postFieldWorkRO(await fieldWorkRoForm(roForm()));
    const keys = Object.keys(formOf('submit_fw_ro'));
    // The twelve fixed parts match the twelve fields of the form other than its rows and two
    // photos. A row sends its tick and its note, as the first two show, so 38 parts come from 19
    // rows. A null photo adds no part, or the count would be higher.
    expect(keys).toHaveLength(12 + 38);
    expect(keys.slice(12, 16)).toEqual(['sos_falvet', 'sos_falvet_note', 'sos_cv', 'sos_cv_note']);
    // report_result travels as "yes" or "no", while the other truth values checked here travel as
    // "true" or "false".
    expect(formOf('submit_fw_ro')).toMatchObject({ report_result: 'no', distribution: 'false', sos_falvet: 'false', sos_falvet_note: '' });

    await client().postFieldWorkRO(await fieldWorkRoForm(roForm({ reportResult: true, distributionImage: phoneFile('dist.jpg'), pricelistPromotionImage: phoneFile('price.jpg') })));
    // formOf returns the latest submission, so this reads the second checklist and not the one
    // sent above.
    const withPhotos = Object.entries(formOf('submit_fw_ro'));
    expect(withPhotos.slice(-2).map(([key, value]) => [key, (value as { file_name: string }).file_name])).toEqual([
      ['distribution_image', 'dist.jpg'],
      ['pricelist_promotion_image', 'price.jpg'],
    ]);
    expect(formOf('submit_fw_ro').report_result).toBe('yes');
  });

  it('is refused a checklist without its price list entry', async () => {
    // A single space counts as no entry.
    expect((await client().postFieldWorkRO(await fieldWorkRoForm(roForm({ pricelistPromotion: ' ' })))).meta).toMatchObject({ status: false });
  });

  it('sends the ISA notes', async () => {
    const body = FieldWorkIsaBody.create({
      fwId: 5501,
      marketNote: 'Siêu thị đông khách cuối tuần',
      marketSuggest: 'Tăng nhân sự thứ Bảy',
      issNote: 'Ngọc tư vấn tốt',
      issSuggest: 'Đào tạo thêm Pellora',
    });
    expect((await client().postFieldWorkIsa(body)).meta.status).toBe(true);
    expect(Object.keys(paramsOf('submit_fw_isa') as object)).toEqual(['fw_id', 'market_note', 'market_suggest', 'iss_note', 'iss_suggest']);
  });

  it('sends the display programmes with their photos as Base64 and the market note null', async () => {
    // Twelve bytes encode to exactly sixteen Base64 characters, so the expected text has no "="
    // padding.
    const item = FieldWorkDisplayModel.create({ note: 'Đầu kệ đủ 4 ngành', programId: 41, programName: 'Trưng bày đầu kệ Tết 2025', programNote: 'Đầu kệ 3 tầng', images: [base64OfBytes(jpeg)] });
    expect((await client().postFieldWorkDisplay(FieldWorkDisplayBody.create({ fwId: 5501, locationId: 11, displayProgram: [item] }))).meta.status).toBe(true);
    expect(paramsOf('submit_fw_display')).toEqual({
      fw_id: 5501,
      location_id: 11,
      display_program: [{ note: 'Đầu kệ đủ 4 ngành', program_id: 41, program_name: 'Trưng bày đầu kệ Tết 2025', program_note: 'Đầu kệ 3 tầng', market_note: null, images: ['/9j/4AAQSkZJRgAB'] }],
    });
  });

  it('sends the store situation with the store under "location_id", the visit under "fw_id" and the truth values false by default', async () => {
    // Just one change is set. Truth values left out must be sent as false, notes left out as null
    // and the display locations as an empty list, which the JSON text below pins together with the
    // key order.
    const body = FieldWorkOverAllBody.create({
      locationId: 11,
      fwId: 5501,
      director: 'Chị Lan - Giám đốc siêu thị',
      manager: 'Anh Tuấn - Trưởng ngành hóa mỹ phẩm',
      changeSos: true,
      changeSosNote: 'Thêm 1 kệ Kovira',
    });
    expect((await client().postFieldWorkOverall(body)).meta.status).toBe(true);
    expect(JSON.stringify(paramsOf('submit_fw_overall'))).toBe(
      '{"location_id":11,"fw_id":5501,"has_great_event":false,"director":"Chị Lan - Giám đốc siêu thị","manager":"Anh Tuấn - Trưởng ngành hóa mỹ phẩm","change_planogram":false,"change_planogram_note":null,"change_sos":true,"change_sos_note":"Thêm 1 kệ Kovira","change_sod":false,"change_sod_note":null,"display_location":[]}',
    );
  });
});
