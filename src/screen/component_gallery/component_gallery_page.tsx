/*
 * Lays out the shared components in titled sections, so that each can be seen and operated on one
 * page. Inline components call vm.report or a setter of the provider directly. Most dialogs and
 * sheets go through the local open helper, which waits for the result, turns it into text with
 * describeResult and reports it under the dialog's name. The last report is shown at the top of
 * the page, where the outcome of an action can be read. Further sections come from the
 * neighbouring gallery modules and work on the same provider.
 */
import { IonContent } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@/components/ionic/ion_header';
import { useRef } from 'react';
import { BasePage } from '@/base/base_page';
import { showDialogConfirm, showDialogLucky } from '@/base/dialogs';
import type { PageContext } from '@/base/page_context';
import { AppActionButton } from '@/components/app_action_button';
import { AppFormTextField } from '@/components/app_form_text_field';
import { AppTabBar, type AppTabBarState } from '@/components/app_tab_bar';
import { ButtonApp } from '@/components/button_app';
import { CalendarDateRangeFilterDialog } from '@/components/calendar/calendar_date_range_filter_dialog';
import { CalendarDialog } from '@/components/calendar/calendar_dialog';
import { CustomBackButton } from '@/components/custom_back_button';
import { CountTimeVisit } from '@/components/count_time_visit';
import { CustomButton } from '@/components/custom_button';
import { AppDialog } from '@/components/dialog/app_dialog';
import { BaseDialog } from '@/components/dialog/base_dialog';
import { ErrorDialog } from '@/components/dialog/error_dialog';
import { InformDialog } from '@/components/dialog/inform_dialog';
import { InputDialog } from '@/components/dialog/input_dialog';
import { InputPasswordDialog } from '@/components/dialog/input_password_dialog';
import { McpSubmitSuccessDialog } from '@/components/dialog/mcp_submit_success_dialog';
import { SuccessDialog } from '@/components/dialog/success_dialog';
import { UpdateNewVersionAppDialog } from '@/components/dialog/update_new_version_app_dialog';
import { LoadingPage } from '@/components/loading_page';
import { OptionApp } from '@/components/option_app';
import { OptionFormApp } from '@/components/option_form_app';
import { TextApp } from '@/components/text_app';
import { TYPE_CALENDAR } from '@/constant/constant';
import { showDialog, showModalBottomSheet, type ShowDialogOptions } from '@/routers/show_dialog';
import { TimeUtils } from '@/utils/time_utils';
import { ComponentGalleryProvider } from './component_gallery_provider';
import { BarcodeSection } from './gallery_barcode_section';
import { ChoiceSections, MapSection, PhotoSection, WheelSection } from './gallery_sections_two';
import { Opener, Section } from './gallery_section';
import './component_gallery_page.css';

/**
 * Seven titles of different lengths; the opener below selects the last one by index, TABS.length -
 * 1, which is 6, so titles can be added without changing it.
 */
const TABS = ['Tất cả', 'Dầu gội', 'Sữa tắm', 'Nước giặt', 'Nước xả vải', 'Kem đánh răng', 'Khác'];
/**
 * Long enough to show how a component wraps or cuts its text: AppDialog gets it whole, while the
 * TextApp sample is limited to two lines and ends in an ellipsis.
 */
const LONG_MESSAGE =
  'Không gửi được báo cáo vì kết nối mạng không ổn định. Vui lòng kiểm tra lại kết nối, đứng gần cửa hàng hơn hoặc chuyển sang mạng di động, rồi gửi lại báo cáo trong ít phút nữa. Nếu lỗi vẫn còn, vui lòng báo cho quản lý.';

/** More than the 180 units of the result and confirmation dialogs hold. */
const TWICE_LONG_MESSAGE = `${LONG_MESSAGE} ${LONG_MESSAGE}`;

/**
 * Turns whatever a dialog returned into one line for the report. The order of the checks matters:
 * null has to go first, because typeof null is 'object' and the in operator throws on null.
 */
function describeResult(result: unknown): string {
  if (result === undefined || result === null) return 'không có kết quả';
  // A Date is an object too, but it has neither pair of range keys; without this branch it would
  // reach String(result) and print in the engine's long form.
  if (result instanceof Date) return TimeUtils.formatDateVN(result);
  // Ranges come in two shapes. This one has start and end, and both are taken to be dates.
  if (typeof result === 'object' && 'start' in result && 'end' in result) {
    const { start, end } = result as { start: Date; end: Date };
    return `${TimeUtils.formatDateVN(start)} – ${TimeUtils.formatDateVN(end)}`;
  }
  // The other shape may still be open: with a null endDate the line is the formatted start date, a
  // dash and "…".
  if (typeof result === 'object' && 'startDate' in result) {
    const { startDate, endDate } = result as { startDate: Date; endDate: Date | null };
    return `${TimeUtils.formatDateVN(startDate)} – ${endDate ? TimeUtils.formatDateVN(endDate) : '…'}`;
  }
  // Strings, numbers and booleans end up here, for example true as "true". An object of another
  // shape would read "[object Object]", so a dialog with a new kind of result needs its own branch
  // above.
  return String(result);
}

/**
 * Holds no React state of its own: the values shown come from the provider, and the ref serves
 * only to drive the tab bar from code.
 */
function GalleryBody({ context, vm }: { context: PageContext; vm: ComponentGalleryProvider }) {
  // Gives the opener in the tab section access to autoNavigateTab. It is null until the bar is
  // mounted, hence the optional call there.
  const tabBar = useRef<AppTabBarState>(null);
  const navigator = context.navigator;
  // Opens a dialog, or a bottom sheet when the third argument is true, and reports how it ended.
  // The label is only the prefix of the report: a BaseDialog that returns nothing is reported as
  // "BaseDialog: không có kết quả".
  const open = (label: string, options: ShowDialogOptions, sheet = false) => {
    void (sheet ? showModalBottomSheet(navigator, options) : showDialog(navigator, options)).then((result) => vm.report(`${label}: ${describeResult(result)}`));
  };
  // Pops the top route without passing a value. It serves as the button callback of dialogs that
  // do not get a result to return, so open then reports that there was none.
  const close = () => navigator.pop();
  // A plain function that returns an element, not a component. A component defined inside this
  // body would be a new type on each render, and React would mount its buttons anew each time.
  const opener = (id: string, label: string, run: () => void) => <Opener id={id} label={label} onOpen={run} />;

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <CustomBackButton />
          </IonButtons>
          <IonTitle>Thành phần</IonTitle>
          <IonButtons slot="end">
            <AppActionButton label={'Bộ lọc\nPOSM'} onTap={() => vm.report('bộ lọc')} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="gallery" data-testid="component-gallery">
          <div className="gallery-report" data-testid="gallery-report">
            {vm.lastReport || 'Chưa có thao tác'}
          </div>

          <Section title="Nút">
            <ButtonApp label="Gửi báo cáo" onPressed={() => vm.report('gửi')} />
            <ButtonApp label="Gửi báo cáo" />
            <div className="gallery-row">
              <CustomButton
                decoration={{ background: 'var(--app-color-theme-wash)', borderRadius: 8, border: '1px solid var(--ion-color-primary)' }}
                insets={{ left: 16, top: 8, right: 16, bottom: 8 }}
                onTap={() => vm.report('custom button')}
                child={<span className="gallery-theme-text">Chụp lại</span>}
              />
              <AppActionButton label={'Lịch sử\nPOSM'} onTap={() => vm.report('lịch sử')} />
            </div>
          </Section>

          <Section title="Tiêu đề kiểm tra">
            <div className="gallery-app-bar">
              <CountTimeVisit />
            </div>
          </Section>

          <Section title="Chữ">
            <TextApp text="Chữ thường, cỡ 16" />
            <TextApp text="Chữ màu chủ đạo, đậm" style={{ color: 'var(--ion-color-primary)', fontWeight: 700 }} onTap={() => vm.report('chữ')} />
            <TextApp text={LONG_MESSAGE} maxLines={2} overflow="ellipsis" style={{ fontSize: 14 }} />
          </Section>

          <Section title="Tab">
            <AppTabBar ref={tabBar} titles={TABS} onSelected={(index) => vm.setTab(index)} />
            {opener('tab-last', 'Chọn tab cuối từ mã', () => tabBar.current?.autoNavigateTab(TABS.length - 1))}
          </Section>

          <Section title="Câu hỏi">
            <OptionApp question="Đi làm đúng giờ" value={vm.onTime} onChanged={(value) => vm.setOnTime(value)} />
            <OptionFormApp
              question="Sản phẩm trưng bày gọn gàng, đầy đủ, sạch đẹp"
              value={vm.display}
              noteHint="Ghi chú các vấn đề"
              onChanged={(value) => vm.setDisplay(value)}
              onNoteChanged={(note) => vm.setNote(note)}
            />
            <div className="gallery-field">
              <AppFormTextField controller={vm.minutesController} hintText="phút" keyboardType="numeric" />
            </div>
          </Section>

          <Section title="Hộp thoại">
            <div className="gallery-openers">
              {opener('app-dialog', 'Thông báo', () => open('AppDialog', { barrierDismissible: false, builder: () => <AppDialog message={LONG_MESSAGE} /> }))}
              {opener('lucky-dialog', 'Kết quả', () => void showDialogLucky(context, { title: 'XIN CHÚC MỪNG', message: TWICE_LONG_MESSAGE }))}
              {opener('confirm-dialog', 'Xác nhận', () => void showDialogConfirm(context, { title: 'Đăng xuất', content: TWICE_LONG_MESSAGE, textConfirm: 'Đồng ý', onConfirm: close }))}
              {opener('base-dialog', 'Nhập lý do', () => open('BaseDialog', { builder: () => <BaseDialog message="Vui lòng nhập lý do" /> }))}
              {opener('mcp-dialog', 'Sau viếng thăm', () => open('McpSubmitSuccessDialog', { builder: () => <McpSubmitSuccessDialog message="Thêm cuộc gọi thành công" /> }))}
              {opener('error-dialog', 'Lỗi', () =>
                open('ErrorDialog', {
                  barrierDismissible: false,
                  // The barrier does not dismiss this dialog, so its button has to close it, and
                  // the dialog gets close for that purpose.
                  builder: () => <ErrorDialog message="Vui lòng báo cáo lỗi này cho bộ phận IT" textButton="Đóng" onPressed={close} />,
                }),
              )}
              {opener('inform-dialog', 'Thông tin', () =>
                open('InformDialog', {
                  barrierDismissible: false,
                  // Both canPop and barrierDismissible are false here, so leaving is up to onOk,
                  // which pops the route. The body is markup and not a plain string, to show mixed
                  // bold and normal text.
                  builder: () => (
                    <InformDialog
                      canPop={false}
                      title="Tải ảnh thành công"
                      buttonText="OK"
                      onOk={close}
                      body={
                        <p className="gallery-rich">
                          Đã gửi <b>3 ảnh</b> quà tặng cho <b>Co.opmart Cống Quỳnh</b>.
                        </p>
                      }
                    />
                  ),
                }),
              )}
              {opener('success-dialog', 'Thành công', () => open('SuccessDialog', { barrierDismissible: false, builder: () => <SuccessDialog canPop={false} onOk={close} /> }))}
              {opener('update-dialog', 'Cập nhật', () => open('UpdateNewVersionAppDialog', { barrierDismissible: false, builder: () => <UpdateNewVersionAppDialog /> }))}
              {opener('input-dialog', 'Ghi chú', () => open('InputDialog', { builder: () => <InputDialog initialText={vm.note} /> }))}
              {opener('password-dialog', 'Mật khẩu', () => open('InputPasswordDialog', { builder: () => <InputPasswordDialog /> }))}
            </div>
          </Section>

          <Section title="Lịch">
            <div className="gallery-openers">
              {opener('calendar-week', 'Tuần', () =>
                open('CalendarDialog tuần', {
                  // Shown as a dialog, while the month and range calendars below open as sheets.
                  // Its callbacks do nothing, so the report can come only from the result with
                  // which the dialog closes.
                  builder: () => (
                    <div className="gallery-calendar-dialog">
                      <CalendarDialog type={TYPE_CALENDAR.WEEKEND} onPeriodSelected={() => undefined} onDateSelected={() => undefined} />
                    </div>
                  ),
                }),
              )}
              {opener('calendar-month', 'Tháng', () =>
                open(
                  'CalendarDialog tháng',
                  {
                    // Here a picked date is reported directly from onDateSelected, apart from the
                    // line that open reports when the sheet closes. The closing true argument of
                    // this call is what selects the bottom sheet.
                    builder: () => (
                      <div className="gallery-calendar-sheet">
                        <CalendarDialog type={TYPE_CALENDAR.MONTH} onPeriodSelected={() => undefined} onDateSelected={(date) => vm.report(`tháng ${TimeUtils.formatDateVN(date)}`)} />
                      </div>
                    ),
                  },
                  true,
                ),
              )}
              {opener('calendar-range', 'Khoảng ngày', () =>
                open(
                  'CalendarDialog khoảng',
                  {
                    // Neither callback reports anything, so a chosen range becomes visible only if
                    // the sheet returns it; describeResult then prints both ends.
                    builder: () => (
                      <div className="gallery-calendar-sheet">
                        <CalendarDialog type={TYPE_CALENDAR.RANGER} onPeriodSelected={() => undefined} onDateSelected={() => undefined} />
                      </div>
                    ),
                  },
                  true,
                ),
              )}
              {opener('range-filter', 'Lọc theo ngày', () =>
                open('CalendarDateRangeFilterDialog', {
                  // 6 × 86,400,000 ms is six days of 24 hours, so a dialog opened on the 20th
                  // starts with the 14th to the 20th, seven days with both ends counted. The dates
                  // are made inside the builder and so belong to the moment the dialog is built,
                  // not to when the page was rendered.
                  builder: () => <CalendarDateRangeFilterDialog initialRange={{ startDate: new Date(Date.now() - 6 * 86_400_000), endDate: new Date() }} />,
                }),
              )}
            </div>
          </Section>

          <WheelSection vm={vm} />
          <ChoiceSections vm={vm} />
          <PhotoSection context={context} vm={vm} />
          <BarcodeSection vm={vm} />
          <MapSection />

          <Section title="Đang tải">
            <div className="gallery-loading">
              <LoadingPage />
            </div>
          </Section>
        </div>
      </IonContent>
    </>
  );
}

/** Every shared component on one page; only the browser-test build has a route to it. */
export default function ComponentGalleryPage() {
  // BasePage receives a factory for the provider and passes the result to the builder, so the
  // sections of the body all read and change the same instance.
  return <BasePage create={() => new ComponentGalleryProvider()} builder={(context, vm) => <GalleryBody context={context} vm={vm} />} />;
}
