/*
 * Renders the gallery's wheel, choice, photo and map sections over fixed sample data. The first
 * three read their state from the gallery's view model and hand each event back to it; its setters
 * and reports notify listeners, which is how a new value comes round again as a prop. The map
 * section takes no view model, as nothing in it changes. The choice section also follows the main
 * provider, because one of its dropdowns depends on the sign-in.
 */
import { useSyncExternalStore } from 'react';
import type { PageContext } from '@/base/page_context';
import { Constant } from '@/constant/constant';
import { AppDropdown } from '@/components/dropdown/app_dropdown';
import { CustomDropdownButton } from '@/components/dropdown/custom_dropdown_button';
import { DropDownApp } from '@/components/dropdown/drop_down_app';
import { DropdownLocation } from '@/components/dropdown/dropdown_location';
import { DynamicDropdown } from '@/components/dropdown/dynamic_dropdown';
import { openImagePreviewPopUp, openSingleImagePreview, showImagePreviewDialog } from '@/components/image/image_routes';
import { PreviewImageDialog } from '@/components/image/image_viewers';
import { ImageApp, ImageCommon, ImagePreviewGrid } from '@/components/image/thumbnails';
import { TooltipShape } from '@/components/map/tooltip_shape';
import { WindowInfoMarker } from '@/components/map/window_info_marker';
import { LuckyView } from '@/components/spiner_wheel/lucky_view';
import { TextApp } from '@/components/text_app';
import { LocationResponse } from '@/api/response/location_response';
import { MainProvider } from '@/main_provider';
import { SharedElement } from '@/routers/shared_element';
import type { ComponentGalleryProvider } from './component_gallery_provider';
import { Opener, Section } from './gallery_section';
import { SAMPLE_PHOTOS } from './gallery_samples';

const SHIFTS = ['Ca sáng 07:00 - 15:00', 'Ca chiều 14:00 - 22:00', 'Ca gãy 08:00 - 12:00, 17:00 - 21:00'];
/**
 * Ids count from 1, so 'Lotte Mart Quận 7' at index 3 gets locationId 4. The list is built once,
 * when the module loads, so the store kept in the view model stays the same object as its entry
 * here across renders.
 */
const STORES = ['Co.opmart Cống Quỳnh', 'Co.opmart Nguyễn Đình Chiểu', 'Big C Tô Hiến Thành', 'Lotte Mart Quận 7', 'Bách Hoá Xanh 47 Lê Văn Sỹ', 'WinMart Phạm Văn Đồng'].map((locationName, index) =>
  LocationResponse.create({ locationId: index + 1, locationName }),
);
/**
 * The view model keeps only the chosen name, so names must differ for a choice to be told apart.
 */
const EMPLOYEES = [{ name: 'Nguyễn Văn An' }, { name: 'Trần Thị Bình' }, { name: 'Lê Hoàng Cường' }, { name: 'Phạm Thu Dung' }];
/**
 * Each name also serves as the React key of its tooltip row, so a repeated name would clash.
 */
const CHAINS = ['Co.opmart', 'Big C', 'Lotte Mart'];

/**
 * A spin takes a round trip: the wheel's start callback makes the view model report and set a 700
 * ms timer, and when that fires the controller is started with the prize at index 2, the one with
 * giftId 3. The stop button clears a pending timer before it stops the controller, so a stop after
 * 300 ms means that draw never reaches the wheel.
 */
export function WheelSection({ vm }: { vm: ComponentGalleryProvider }) {
  return (
    <Section title="Vòng quay">
      <div className="gallery-wheel">
        <LuckyView prizes={vm.prizes} controller={vm.luckyController} onStart={() => vm.onSpinStarted()} onFinish={(prize) => vm.onSpinFinished(prize)} />
      </div>
      <div className="gallery-openers">
        <Opener id="wheel-stop" label="Dừng vòng quay" onOpen={() => vm.stopWheel()} />
      </div>
    </Section>
  );
}

/**
 * The selection is a notifier passed whole rather than a value with a setter, and the change
 * callback only reports the shift without storing it. The notifier starts as null, which the label
 * builder turns into empty text.
 */
function ShiftDropdown({ vm }: { vm: ComponentGalleryProvider }) {
  return (
    <AppDropdown<string>
      items={SHIFTS.map((shift) => ({ value: shift, child: <TextApp text={shift} style={{ fontSize: 'calc(11 * var(--u))' }} maxLines={1} overflow="ellipsis" /> }))}
      selection={vm.shift}
      labelBuilder={(shift) => <TextApp text={shift ?? ''} style={{ fontSize: 'calc(11 * var(--u))' }} maxLines={1} overflow="ellipsis" />}
      onChanged={(shift) => vm.report(`ca: ${shift}`)}
    />
  );
}

export function ChoiceSections({ vm }: { vm: ComponentGalleryProvider }) {
  const main = MainProvider.of();
  // The returned snapshot is ignored; the call is here for the re-render it causes when the main
  // provider's snapshot changes. Without it, a sign-in that happens while the gallery is open
  // would not by itself swap the note below for the location dropdown.
  useSyncExternalStore(main.subscribe, main.getSnapshot);
  // Each dropdown sits in its own test id wrapper. Clearing the searched store passes null through
  // the same setter as a choice, which reports it as 'không'. The location dropdown's callback
  // ignores any argument and reads the chosen location from its controller, falling back to an
  // empty name.
  return (
    <Section title="Chọn">
      <div data-testid="gallery-app-dropdown">
        <ShiftDropdown vm={vm} />
      </div>
      <div data-testid="gallery-dropdown-location">
        {main.hasAuthResponse ? (
          <DropdownLocation controller={vm.storeController} onSelect={() => vm.report(`địa điểm: ${vm.storeController.location?.locationName ?? ''}`)} />
        ) : (
          <span className="gallery-note">Địa điểm: cần đăng nhập</span>
        )}
      </div>
      <div data-testid="gallery-dynamic-dropdown">
        <DynamicDropdown
          items={STORES}
          selectedItem={vm.searchedStore}
          itemLabel={(store) => store.locationName ?? ''}
          hintText="Chọn siêu"
          onChanged={(store) => vm.setSearchedStore(store)}
          onClear={() => vm.setSearchedStore(null)}
        />
      </div>
      <div data-testid="gallery-drop-down-app">
        <DropDownApp label="Nhân viên" value={vm.employee} items={EMPLOYEES} onChanged={(name) => vm.setEmployee(name)} />
      </div>
      <div data-testid="gallery-custom-dropdown">
        <CustomDropdownButton<string>
          items={Constant.categories.map((category) => ({ value: category, child: <TextApp text={category} style={{ color: 'inherit' }} /> }))}
          value={vm.category}
          hint={<TextApp text="Loại chi phí" style={{ color: 'var(--ion-color-primary-contrast)' }} />}
          onChanged={(category) => vm.setCategory(category)}
        />
      </div>
    </Section>
  );
}

/**
 * Shows the first sample as a shared element tagged with its own URL, then the photos added
 * through the source sheet. The slice takes indexes 1 to 3 for the preview grid, so the fifth
 * sample appears only in the viewers. The Base64 photo is skipped while its string is empty, which
 * lasts until the view model has drawn it.
 */
export function PhotoSection({ context, vm }: { context: PageContext; vm: ComponentGalleryProvider }) {
  const navigator = context.navigator;
  // The deletable dialog gets the view model's own array, which the delete callback shortens in
  // place with splice; a copy would leave the dialog's list out of step with it. The read-only
  // dialog gets a fresh copy and no delete callback, so the shared sample list cannot be changed
  // through it.
  return (
    <Section title="Ảnh">
      <div className="gallery-row gallery-photos" data-testid="gallery-photos">
        <SharedElement tag={SAMPLE_PHOTOS[0]}>
          <button type="button" className="gallery-photo-button" data-testid="open-single-preview" onClick={() => void openSingleImagePreview(navigator, SAMPLE_PHOTOS[0])}>
            <ImageApp path={SAMPLE_PHOTOS[0]} />
          </button>
        </SharedElement>
        {vm.photos.map((path) => (
          <ImageApp key={path} path={path} />
        ))}
      </div>
      <div className="gallery-row">
        {SAMPLE_PHOTOS.slice(1, 4).map((url) => (
          <ImagePreviewGrid key={url} url={url} />
        ))}
        {vm.displayPhotoBase64 && <ImageCommon base64Image={vm.displayPhotoBase64} />}
      </div>
      <div className="gallery-openers">
        <Opener id="photo-source" label="Chọn ảnh" onOpen={() => void vm.addPhotos()} />
        <Opener id="preview-pop-up" label="Xem ảnh báo cáo" onOpen={() => void openImagePreviewPopUp(navigator, 3, SAMPLE_PHOTOS)} />
        <Opener
          id="preview-dialog"
          label="Xem và xoá ảnh"
          onOpen={() => showImagePreviewDialog(navigator, <PreviewImageDialog index={0} images={vm.previewPhotos} onDelete={(index) => vm.deletePreviewPhoto(index)} />)}
        />
        <Opener id="preview-dialog-read-only" label="Xem ảnh lịch sử" onOpen={() => showImagePreviewDialog(navigator, <PreviewImageDialog index={1} images={[...SAMPLE_PHOTOS]} />)} />
      </div>
    </Section>
  );
}

export function MapSection() {
  // The markers vary the length of their texts: full lines, a two-letter title with nothing under
  // it, a long title with a long address, and a lone underscore.
  return (
    <Section title="Bản đồ">
      <div className="gallery-markers" data-testid="gallery-markers">
        <WindowInfoMarker title="Nguyễn Văn An" subtitle="Co.opmart Cống Quỳnh" caption="2024-05-06 07:58:12" />
        <WindowInfoMarker title="An" subtitle="" caption="" />
        <WindowInfoMarker title="Nguyễn Thị Thanh Hương Giang (Trưởng nhóm Quận 7)" subtitle="Lotte Mart Quận 7, 469 Nguyễn Hữu Thọ" caption="2024-05-06 08:15:40" />
        <WindowInfoMarker title="_" subtitle="" caption="" />
      </div>
      <div className="gallery-tooltip-anchor">
        <TooltipShape className="gallery-tooltip">
          {CHAINS.map((chain) => (
            <div key={chain} className="gallery-tooltip-row">
              {chain}
            </div>
          ))}
        </TooltipShape>
      </div>
    </Section>
  );
}
