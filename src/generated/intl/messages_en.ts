/*
 * Supplies the message table of the locale named "en", whose texts are mostly Vietnamese. Fixed
 * texts sit in a plain object and texts with placeholders in static methods; constructing a table
 * turns both kinds into functions in one map, so a lookup treats them alike. The lookup finds the
 * function by key, spreads the caller's arguments into it, and returns the caller's default text
 * when the key is absent. The finished table is kept at module level, so later requests share the
 * one that the first request built.
 */
import type { MessageFunction, MessageTable } from './intl_registry';

/** A placeholder's text form: a text unchanged, anything else as it prints. */
function textOf(value: unknown): string {
  // Numbers need no conversion by the caller: 3 gives "3". No locale formatting takes place, so
  // 1500000 comes out as "1500000" without separators, and dates and amounts have to be formatted
  // before they are passed in. A null or an omitted argument raises no error; it prints as the
  // word "null" or "undefined" inside the sentence.
  return String(value);
}

/** The plain messages of the catalogue, by key. */
export const plainMessages = {
  accept: 'Chấp nhận',
  account: 'Thông tin nhân viên',
  actual: 'Thực đạt',
  actual_to_date: 'Thực đạt đến ngày',
  actually_received: 'Thực nhận',
  add_call: 'Thêm call',
  add_product: 'Thêm sản phẩm',
  address: 'Địa chỉ',
  age: 'Tuổi',
  all_market: 'Tất cả siêu thị',
  amount: 'Số tiền',
  amount_product: 'Số lượng (VD : 10)',
  app_version: 'Phiên bản ứng dụng',
  applied_product: 'Sản phẩm áp dụng',
  approve: 'Duyệt',
  archived: 'Đã lưu trữ',
  are_you_sure_want_change_visit: 'Bạn có chắc chắn muốn thay đổi lịch viếng thăm?',
  attach: 'Đính kèm',
  brand_report: 'Báo cáo ngành hàng',
  break_mcp: 'Bẻ MCP',
  calendar: 'Lịch công',
  can_not_sale: 'Không bán được',
  can_sale: 'Bán được',
  cancel: 'Huỷ',
  capture: 'Chụp hình',
  capture_image: 'CHỤP HÌNH',
  cart: 'Giỏ hàng',
  category: 'Category',
  category_report: 'Hạng mục báo cáo',
  check: 'Kiểm tra',
  check_in: 'Check in',
  check_in_new: 'Check in',
  check_in_out: 'Vào/ Ra ca',
  check_in_out_new: 'Check In/ Out',
  check_in_required: 'Vui lòng check in để sử dụng chức năng này',
  check_in_success: 'Check in thành công',
  check_out: 'Check out',
  check_out_new: 'Check out',
  check_out_success: 'Check out thành công',
  checkin_time: 'Thời gian checkin',
  checkout_time: 'Thời gian checkout',
  child_category: 'Nhãn hàng',
  choose_date: 'Chọn ngày',
  choose_market_hint: 'Vui lòng nhập tên siêu thị ...',
  choose_markets: 'Chọn 1 hoặc nhiều siêu thị',
  choose_month: 'Chọn tháng',
  company_code: 'Mã công ty',
  content: 'Nội dung',
  continue_text: 'Tiếp tục',
  create_report_success: 'Thêm sản phẩm mới thành công',
  customer_info: 'Thông tin khách hàng',
  daily_report: 'Báo cáo',
  dashboard: 'Trang chủ',
  data_empty_please_sellect_other_condition: 'Không có dữ liệu, vui lòng chọn điều kiện khác',
  date: 'Ngày',
  date_end: 'Ngày kết thúc',
  date_start: 'Ngày bắt đầu',
  day_of_week: 'Ngày trong tuần',
  delete: 'Xoá',
  distance: 'Khoảng cách',
  document: 'Tài liệu',
  enable_location: 'Bật vị trí',
  end_stock: 'Tồn cuối',
  enter_reason_change_visit_date: 'Điền lý do thay đổi ngày Visit ?',
  enter_your_note: 'Nhập ghi chú của bạn',
  error_password_min_max: 'Mật khẩu từ 6 ký tự trở lên',
  evaluation_result: 'Kết quả đánh giá',
  event_name: 'Tên CT',
  event_name_long: 'Tên chương trình',
  female: 'Nữ',
  field_work: 'Field Work',
  field_work_chain_title: 'Chuỗi',
  field_work_check_in: 'Check in (bắt buộc đối với ISA & RR & ARM)',
  field_work_check_in_capture: 'Chụp hình Check In',
  field_work_check_in_not_image: 'Vui lòng chụp hình Check In',
  field_work_display: 'Chương trình trưng bày (Không bắt buộc)',
  field_work_display_title: 'Chương trình trưng bày',
  field_work_evaluate: 'Đánh giá ISS (bắt buộc với ISA)',
  field_work_evaluate_employee: 'Nhân viên',
  field_work_evaluate_handle_violation: 'Xử lý vi phạm',
  field_work_evaluate_handle_violation_note: 'Hướng xử lý vi phạm nếu có',
  field_work_evaluate_signature_violation: 'Chữ ký nhân viên',
  field_work_evaluate_signature_violation_note: 'Nhân viên ISS có vi phạm không?',
  field_work_evaluate_title: 'Đánh giá ISS',
  field_work_isa: 'ISA Field Work (bắt buộc với ISA)',
  field_work_isa_comment_iss: 'Nhận xét chung về ISS',
  field_work_isa_comment_market: 'Nhận xét chung về siêu thị',
  field_work_isa_title: 'ISA Field Work',
  field_work_ro: 'RO Field Work (bắt buộc với ARM)',
  field_work_ro_cost: 'Chi phí',
  field_work_ro_dpsm: 'D-P-S-M',
  field_work_ro_learning: 'Kiến thức',
  field_work_ro_meet_customer: 'Gặp gỡ khách hàng',
  field_work_ro_merchan_sod: 'Merchandising - SOS',
  field_work_ro_report: 'Báo cáo',
  field_work_ro_stock: 'Vấn đề tồn kho',
  field_work_ro_suggest: 'Đề xuất tại siêu',
  field_work_ro_table_sos: 'Quầy kệ/SOS',
  field_work_ro_title: 'RO Field Work',
  field_work_ro_tutorial_rr: 'Hướng dẫn RR',
  field_work_send_check_in: 'Check In',
  field_work_send_display: 'Gửi báo cáo',
  field_work_send_evaluate: 'Gửi đánh giá',
  field_work_send_report_ro: 'Gửi report RO file work',
  field_work_send_situation: 'Gửi báo cáo',
  field_work_situation: 'Tình hình chung siêu thị (Không bắt buộc)',
  field_work_situation_title: 'Tình hình chung siêu thị',
  field_work_visit_complete: 'Hoàn thành viếng thăm',
  finished_watching: 'Đã xem xong rồi',
  first_time_buy: 'Lần đầu mua sản phẩm Halvex',
  forget_check_in: 'Quên chấm công',
  forgot_password: 'Quên mật khẩu',
  friday: 'Thứ 6',
  gift_exchange: 'Đổi quà',
  gift_exchange_travio: 'Đổi quà Travio',
  gift_for_fun: 'Món quà vui nhộn',
  gift_menu_card_lucky: 'Thẻ cào may mắn',
  gift_menu_quiz: 'Đố vui có thưởng',
  gift_menu_story_funny: 'Chuyện vui trong ngày',
  gift_name: 'Tên quà',
  gift_promotions: 'Quà tặng khuyến mãi',
  gift_report: 'Báo cáo quà tặng',
  gift_report_marvo: 'Báo cáo quà tặng Marvo',
  has_exchanged: 'Đã đổi',
  history_list: 'Danh sách lịch sử',
  holiday_category: 'Loại nghỉ phép',
  holiday_infor: 'Thông tin ngày nghỉ',
  holiday_total: 'Tổng cộng',
  holiday_used: 'Đã nghỉ',
  image_competitor: 'Hình ảnh đối thủ',
  image_display: 'Hình ảnh trưng bày',
  image_report: 'Báo cáo hình ảnh',
  input_customer_name: 'Nhập tên khách hàng',
  input_customer_phone: 'Nhập số điện thoại khách hàng',
  input_exchange_code: 'Nhập mã đổi quà',
  input_gift_code: 'Nhập mã quà tặng',
  input_otp: 'Nhập OTP',
  input_password: 'Nhập mật khẩu',
  input_your_password: 'Nhập mật khẩu của bạn',
  invalid_password: 'Mật khẩu không đúng',
  just_now: 'Vừa xong',
  kpi: 'KPI',
  kpi_asku: 'A-SKU',
  kpi_change_for_day: 'KPI đổi theo ngày',
  kpi_psku: 'P-SKU',
  kpi_sale_off: 'KPI Sale Off',
  kpi_sellout: 'Sellout Offtake',
  last_month: 'Tháng trước',
  last_week: 'Tuần trước',
  last_year: 'Năm trước',
  loading: 'Vui lòng đợi ...',
  login: 'Đăng nhập',
  login_otp: 'Đăng nhập bằng OTP',
  logout: 'Đăng xuất',
  logout_content: 'Bạn có muốn đăng xuất tài khoản này',
  logout_title: 'Đăng xuất',
  loss: 'Thất thoát',
  male: 'Nam',
  manager_check_in_out: 'Quản lý vào/ ra ca',
  manager_holiday: 'Quản lý phép',
  manager_requirement: 'Quản lý yêu cầu',
  mark_as_read_question: 'Bạn đã xem hết tài liệu chưa?',
  mcp: 'MCP',
  message_connect_timeout: 'Kết nối chậm',
  message_miss_connection: 'Kết nối mạng lỗi',
  miss_check_in: 'Thiếu check in',
  miss_check_in_out: 'Thiếu check in/ out',
  miss_check_out: 'Thiếu check out',
  monday: 'Thứ 2',
  money_product: 'Thành tiền',
  month: 'Tháng',
  month_year_header: 'Tháng Năm',
  multiple_market: 'Nhiều siêu thị',
  name_product: 'Tên sản phẩm',
  name_project_promotions: 'Tên chương trình khuyến mãi',
  next: 'Tiếp theo',
  no_data: 'Không có dữ liệu',
  not_exchange: 'Chưa đổi',
  not_finished_watching: 'Chưa xem xong',
  not_setup_market_contact_hr: 'Tài khoản chưa được cấu hình ca làm việc, vui lòng liên hệ Phòng Nhân Sự',
  note: 'Ghi chú',
  note_date_calendar: 'Chỉ chọn khoảng thời gian trong 1 tuần ',
  notification: 'Thông báo',
  notification_company: 'Thông báo chung',
  notification_detail: 'Chi tiết thông báo',
  nuvexa: 'Nuvexa',
  nuvexa_target: 'Nuvexa Target',
  ok: 'Ok',
  one: 'Một',
  order: 'Đặt hàng',
  order_history: 'Lịch sử đặt hàng',
  order_note: 'Sổ tay đặt hàng',
  otp: 'OTP',
  parent_category: 'Ngành hàng',
  password: 'Mật khẩu',
  password_not_match: 'Mật khẩu không khớp',
  percent_time_gone: '% Timegone (Tiến độ)',
  permission_camera_txt_description: 'Ứng dụng cần cấp quyền camera để chụp ảnh',
  permission_location_txt_description: 'Ứng dụng cần cấp quyền vị trí để hiển thị vị trí của bạn trên bản đồ',
  permission_storage_txt_description: 'Ứng dụng cần cấp quyền lưu trữ để lưu xuống thư viện ảnh',
  person_birthday_day: 'Sinh nhật',
  phone: 'Số điện thoại',
  planning: 'Planning',
  please_enable_location: 'Vui lòng bật vị trí để có thể sử dụng chức năng này',
  please_report_this_error_for_IT: 'Vui lòng báo cáo lỗi này cho bộ phận IT',
  please_wait_until_load_complete_list_product: 'Vui lòng đợi tải xong danh sách sản phẩm',
  posm_tracking: 'POSM Tracking',
  posm_tracking_history: 'Lịch sử POSM Tracking',
  price_promotions: 'Giá sản phẩm khuyến mãi',
  product: 'Sản phẩm',
  product_customer_used: 'Sản phẩm khách hàng đang sử dụng',
  program: 'Chương trình',
  purchase_date: 'Ngày mua hàng',
  qa_category: 'Câu hỏi ngành hàng',
  qa_rr: 'Câu hỏi RR',
  qty_ending: 'Tồn cuối',
  quantity_short: 'SL',
  quarn_target: 'QUARN Target',
  re_capture: 'Chụp lại',
  re_password: 'Nhập lại mật khẩu',
  reason_quit_job: 'Lý do',
  receipt_code: 'Mã hoá đơn',
  remaining_nead_achieve: 'Còn lại cần đạt',
  report: 'Thống kê',
  report_approach: 'Báo cáo tiếp cận',
  report_competitor: 'Báo cáo đối thủ',
  report_display: 'Báo cáo trưng bày',
  report_gift_exchange: 'Báo cáo đổi quà',
  report_inventory: 'Báo cáo tồn kho',
  report_sale: 'Báo cáo doanh số',
  report_stock: 'Báo cáo hụt hàng',
  request_advance_payment: 'Tạm ứng lương',
  request_disable_mock_location: 'Vui lòng tắt chế độ Mock Location và khởi động lại ứng dụng',
  request_holiday: 'Nghỉ phép',
  request_location_permission: 'Vui lòng vào cài đặt và cho phép ứng dụng truy cập vị trí của bạn',
  request_ot: 'Tăng ca',
  request_pay: 'Thanh toán chi phí',
  request_quit: 'Nghỉ việc',
  request_update_system_date_time: 'Vui lòng cập nhật thời gian chính xác từ hệ thống và khởi động lại ứng dụng',
  request_work_late: 'Đi trễ/ Về sớm',
  resources_report: 'Báo cáo nhân sự',
  review: 'Xem lại',
  rival_scheme: 'Chương trình đối thủ',
  salary: 'Phiếu lương',
  salaryDetailView: 'Xem phiếu lương',
  salary_amount: 'Thành tiền',
  salary_category: 'Loại phiếu lương',
  salary_name: 'Tên phiếu lương',
  sale_reach_percent: '% Thực đạt',
  sale_remaining: 'Doanh số còn lại cần đạt',
  sale_remaining_percent: '% còn lại cần đạt',
  saturday: 'Thứ 7',
  save_close: 'Lưu & Đóng ',
  save_create: 'Lưu & Tạo mới',
  schedule: 'Thống kê',
  search: 'Tìm kiếm',
  search_store: 'Tìm kiếm cửa hàng',
  select_date: 'Khoảng thời gian',
  selfie_check_in_note: 'Vui lòng selfie cùng với line hàng để bắt đầu vào ca',
  selfie_check_out_note: 'Vui lòng selfie cùng với line hàng để ra ca',
  send: 'Gửi',
  send_otp: 'Gửi OTP',
  send_password: 'Lấy lại mật khẩu',
  send_report: 'Gửi báo cáo',
  send_report_sale_success: 'Gửi báo cáo doanh số thành công',
  setup_market: 'Tài khoản chưa được cấu hình ca làm việc, vui lòng liên hệ admin',
  shift_1: 'Ca 1',
  shift_2: 'Ca 2',
  shift_manager: 'Quản lý ca làm việc',
  shift_manager_member: 'Danh sách nhân viên đang làm việc',
  shift_manager_member_calendar: 'Xem lịch làm việc của nhân viên',
  shipment_trace: 'Theo dõi shipment',
  sod_target: 'SOD Target',
  status: 'Trạng thái',
  status_warning: 'Cảnh báo',
  store: 'Store',
  store_detail: 'Chi tiết cửa hàng',
  submit_success: 'Submit thành công',
  submit_thank_message: 'Cảm ơn bạn đã gửi thông tin về cho chúng tôi',
  sunday: 'Chủ nhật',
  super_market: 'Siêu thị',
  survery: 'Khảo sát',
  survery_answer_not_done: 'Vui lòng trả lời hết tất cả câu hỏi',
  take_picture_report: 'Chụp hình báo cáo',
  target: 'Chỉ tiêu',
  thursday: 'Thứ 5',
  time: 'Thời gian',
  time_consultant: 'Tổng thời gian tư vấn khách hàng',
  time_end: 'Thời gian kết thúc',
  time_gone_travio: 'Time gone (travio)',
  time_start: 'Thời gian bắt đầu',
  title: 'Tova App',
  title_gift_report_marvo: 'Bc quà tặng Marvo',
  total_approach: 'Tổng tiếp cận',
  total_buyer: 'Tổng đã mua hàng',
  total_new: 'Tổng mới',
  total_sale: 'Tổng mua',
  trace_sell_out_number: 'Theo Dõi Số Sell Out',
  training_image: 'Hình ảnh training',
  travio_target: 'Chỉ tiêu travio',
  tuesday: 'Thứ 3',
  update_location: 'Đang cập nhật vị trí, xin vui lòng đợi trong giây lát!',
  update_version: 'Cập nhật ứng dung',
  update_version_new: 'Hiện đã có phiên bản mới cho ứng dụng, vui lòng cập nhật ứng dụng trước khi tiếp tục sử dụng! Xin cảm ơn!',
  used_received: 'Đã dùng',
  username: 'Tên đăng nhập',
  visit_result_image: 'Hình ảnh kết quả viếng thăm',
  washing_rinsing_report: 'Báo cáo giặt xả',
  wednesday: 'Thứ 4',
  working: 'Working',
  working_plan: 'Working plan',
  workplan: 'Kế hoạch làm việc',
  yesterday: 'Hôm qua',
  you_want_delete_this_image: 'Bạn có muốn xoá ảnh này hay không',
  your_answer: 'Câu trả lời của bạn',
} as const;

/**
 * Derived from the object, so a new entry above extends the type with no second list to maintain.
 * Keys of messages with placeholders, such as "version" or "month_year", are registered only in
 * notInlinedMessages and are not part of it.
 */
export type PlainMessageKey = keyof typeof plainMessages;

/** The message table of the locale "en". */
export class MessageLookup implements MessageTable {
  /**
   * The same name that findExact in messages_all answers to. A regional name reaches this table
   * through its language part: with no default locale set, lookups use "en_US", and verifiedLocale
   * tries that name, then its canonical form, then "en", under which the table is registered.
   */
  readonly localeName = 'en';
  /**
   * Filled while the instance is constructed, so each new MessageLookup builds a whole map of its
   * own; going through messagesEn avoids repeating that work. The ReadonlyMap type keeps
   * TypeScript callers from adding or removing entries, but it does not freeze the map at run
   * time.
   */
  readonly messages: ReadonlyMap<string, MessageFunction> = MessageLookup.notInlinedMessages();

  /**
   * Like its neighbours, this method takes the placeholder value by position and returns the
   * finished sentence. A lookup reaches it through the key bound in notInlinedMessages, here
   * "check_in_time": the argument "08:00" gives "Bạn đã vào ca lúc : 08:00".
   */
  static m0(timeText: unknown): string {
    return `Bạn đã vào ca lúc : ${textOf(timeText)}`;
  }

  /**
   * Bound to "current_sales_reach". The plain message "actual_to_date" holds the same words
   * without a date as a separate entry, so a change of wording has to be made in both places to
   * keep them alike.
   */
  static m1(dateText: unknown): string {
    return `Thực đạt đến ngày ${textOf(dateText)}`;
  }

  /**
   * The sentence has no plural form to choose: 1 gives "1 ngày trước" and 5 gives "5 ngày trước".
   * The other "trước" messages work the same way. None of them does any time arithmetic, so the
   * caller picks the unit by picking the key and passes a count already worked out for it.
   */
  static m2(count: unknown): string {
    return `${textOf(count)} ngày trước`;
  }

  /**
   * The field name opens the sentence and is used exactly as passed, so its capital letter has to
   * come from the caller: "Mật khẩu" gives "Mật khẩu không đúng". In m4 the same argument lands at
   * the end of the sentence, where a capital would stand out.
   */
  static m3(field: unknown): string {
    return `${textOf(field)} không đúng`;
  }

  static m4(field: unknown): string {
    return `Vui lòng nhập ${textOf(field)}`;
  }

  static m5(timeText: unknown): string {
    return `Thời gian viếng thăm : ${textOf(timeText)}`;
  }

  /**
   * The bar and the spaces around it are part of the returned text: 12 gives "Phép năm còn lại |
   * 12". m21 uses the same layout for its points.
   */
  static m6(count: unknown): string {
    return `Phép năm còn lại | ${textOf(count)}`;
  }

  static m7(count: unknown): string {
    return `${textOf(count)} giờ trước`;
  }

  static m8(count: unknown): string {
    return `${textOf(count)} tháng trước`;
  }

  static m9(count: unknown): string {
    return `${textOf(count)} tuần trước`;
  }

  static m10(count: unknown): string {
    return `${textOf(count)} năm trước`;
  }

  static m11(count: unknown): string {
    return `${textOf(count)} phút trước`;
  }

  /**
   * Takes two placeholders, so their order matters: (3, 2024) gives "Tháng 3, 2024", while swapped
   * arguments give "Tháng 2024, 3" with no error, because both are typed unknown. The month is
   * printed as it stands, without padding or adjustment, so a zero-based month from
   * Date.getMonth() needs one added first.
   */
  static m12(monthNumber: unknown, yearNumber: unknown): string {
    return `Tháng ${textOf(monthNumber)}, ${textOf(yearNumber)}`;
  }

  static m13(dateText: unknown): string {
    return `Sinh nhật : ${textOf(dateText)}`;
  }

  static m14(workplace: unknown): string {
    return `Nơi công tác : ${textOf(workplace)}`;
  }

  static m15(item: unknown): string {
    return `Vui lòng thêm ${textOf(item)}`;
  }

  static m16(item: unknown): string {
    return `Vui lòng chọn ${textOf(item)}`;
  }

  /**
   * Produces the same sentence as m16 but is bound to its own key, "please_choose_date", so either
   * message can be reworded without changing the other.
   */
  static m17(item: unknown): string {
    return `Vui lòng chọn ${textOf(item)}`;
  }

  static m18(monthText: unknown): string {
    return `Câu hỏi tháng ${textOf(monthText)}`;
  }

  static m19(monthText: unknown): string {
    return `Top đồng nghiệp tháng ${textOf(monthText)}`;
  }

  /**
   * Adds no word for "month": "tháng 5" gives "Doanh số tháng 5", but a bare 5 gives "Doanh số 5".
   * m18 and m19 already contain "tháng", so an argument that suits this method would repeat the
   * word there.
   */
  static m20(monthText: unknown): string {
    return `Doanh số ${textOf(monthText)}`;
  }

  static m21(points: unknown): string {
    return `Điểm kiến thức | ${textOf(points)}`;
  }

  static m22(count: unknown): string {
    return `${textOf(count)} giây trước`;
  }

  static m23(amountText: unknown): string {
    return `Tổng cộng : ${textOf(amountText)}`;
  }

  static m24(versionText: unknown): string {
    return `Version : ${textOf(versionText)}`;
  }

  /**
   * Runs once for each instance, from the initializer of messages. Plain texts go in first and
   * messages with placeholders after them; since Map.set replaces an existing entry, a key present
   * in both groups would end up with the placeholder version. A new message with placeholders
   * needs both a method above and a line here, otherwise its lookup returns the default text.
   */
  private static notInlinedMessages(): Map<string, MessageFunction> {
    // Within this method the name hides the module's own table variable. This one is the map being
    // filled; the outer one holds the finished MessageLookup.
    const table = new Map<string, MessageFunction>();
    // Wraps each fixed text in a function that ignores its arguments, so lookupMessage can call
    // any entry the same way. The const bindings are new on each pass, so the function stored for
    // "accept" still returns "Chấp nhận" after the loop has moved on.
    for (const [key, text] of Object.entries(plainMessages)) table.set(key, () => text);
    // The rest parameter gives each wrapper the MessageFunction shape, and the index picks the
    // placeholder value out of it. Surplus arguments are dropped without notice; with none at all,
    // args[0] is undefined and textOf prints that word. The key has to match the one passed to the
    // lookup character for character.
    table.set('check_in_time', (...args) => MessageLookup.m0(args[0]));
    table.set('current_sales_reach', (...args) => MessageLookup.m1(args[0]));
    table.set('day_ago', (...args) => MessageLookup.m2(args[0]));
    table.set('error_fail', (...args) => MessageLookup.m3(args[0]));
    table.set('error_invalid', (...args) => MessageLookup.m4(args[0]));
    table.set('field_work_time_visit', (...args) => MessageLookup.m5(args[0]));
    table.set('holiday_count', (...args) => MessageLookup.m6(args[0]));
    table.set('hours_ago', (...args) => MessageLookup.m7(args[0]));
    table.set('last_month_ago', (...args) => MessageLookup.m8(args[0]));
    table.set('last_week_ago', (...args) => MessageLookup.m9(args[0]));
    table.set('last_year_ago', (...args) => MessageLookup.m10(args[0]));
    table.set('minute_ago', (...args) => MessageLookup.m11(args[0]));
    // Passes two values on, in the order of the lookup's args array: [3, 2024] gives month 3 and
    // year 2024. The neighbouring wrappers read args[0] alone, so copying one of them for a
    // message with two placeholders would lose the second value.
    table.set('month_year', (...args) => MessageLookup.m12(args[0], args[1]));
    table.set('person_birthday_day_birthday', (...args) => MessageLookup.m13(args[0]));
    table.set('person_birthday_day_company', (...args) => MessageLookup.m14(args[0]));
    table.set('please_add', (...args) => MessageLookup.m15(args[0]));
    table.set('please_choose', (...args) => MessageLookup.m16(args[0]));
    table.set('please_choose_date', (...args) => MessageLookup.m17(args[0]));
    table.set('quiz_question_month', (...args) => MessageLookup.m18(args[0]));
    table.set('quiz_top_lucky_gift', (...args) => MessageLookup.m19(args[0]));
    table.set('sales_of_month', (...args) => MessageLookup.m20(args[0]));
    table.set('score', (...args) => MessageLookup.m21(args[0]));
    table.set('seconds_ago', (...args) => MessageLookup.m22(args[0]));
    table.set('total', (...args) => MessageLookup.m23(args[0]));
    table.set('version', (...args) => MessageLookup.m24(args[0]));
    return table;
  }

  /**
   * Called by the registry's function of the same name once it has chosen this table. For the key
   * "version" and the args ["2.1"] it returns "Version : 2.1", whatever the default text says; for
   * an unregistered key it returns the default text unchanged, without filling in any args.
   */
  lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string {
    // A Map finds registered keys only, so a key such as "constructor" gives undefined here, where
    // a plain object would answer with an inherited member.
    const message = this.messages.get(key);
    // The test is on the function, not on its result, so an entry whose text is empty still wins
    // over the default. Spreading turns the args array back into positional arguments for the
    // wrapper.
    return message ? message(...args) : defaultText;
  }
}

/**
 * Null until messagesEn is first called, so importing this module alone builds no map.
 */
let table: MessageLookup | null = null;

/** The one table of "en", made on first use and kept for the life of the process. */
export function messagesEn(): MessageLookup {
  // Constructs only while the variable is null. Registering "en" through initializeMessages asks
  // for the table twice, once when messagesExistFor tests the name and once to fetch the table
  // itself; without the cache that single registration would build two maps. The assignment
  // happens after the constructor returns, so a constructor that threw would leave null behind and
  // the next call would try again.
  table ??= new MessageLookup();
  return table;
}
