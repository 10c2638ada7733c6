import { PrizeModel } from '@/api/model/prize_model';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { ValueNotifier } from '@/base/value_notifier';
import { DropdownLocationController } from '@/components/dropdown/dropdown_location';
import { LuckyController } from '@/components/spiner_wheel/lucky_controller';
import { TextEditingController } from '@/components/text_editing_controller';
import { ImageUtils } from '@/utils/image_utils';
import { drawDisplayPhotoBase64, SAMPLE_PHOTOS } from './gallery_samples';

const GIFTS = ['Nón bảo hiểm', 'Chúc may mắn', 'Áo thun', 'Thêm lượt', 'Bình nước', 'Túi vải'];
/** The prize the gallery's stand-in draw hands the wheel. */
export const DRAWN_PRIZE = 2;
/** The stand-in draw answers after this long, as a server would. */
const DRAW_DELAY_MS = 700;

/** Holds what the gallery's components show, the way a screen's view model would. */
export class ComponentGalleryProvider extends BasePageProvider {
  readonly minutesController = new TextEditingController();
  onTime = false;
  display = true;
  note = '';
  selectedTab = 0;
  /** The last thing a component reported, shown under the gallery's title. */
  lastReport = '';

  readonly prizes = GIFTS.map((gift, index) => PrizeModel.create({ giftId: index + 1, gift, giftCode: `G${index + 1}`, giftImage: '' }));
  readonly luckyController = new LuckyController();
  private drawTimer: ReturnType<typeof setTimeout> | null = null;

  readonly shift = new ValueNotifier<string | null>(null);
  readonly storeController = new DropdownLocationController();
  searchedStore: LocationResponse | null = null;
  employee = '';
  category: string | null = null;

  /** Photos taken through the photo-source sheet, as the app's file paths. */
  photos: string[] = [];
  /** The deletable viewer's list, shortened in place by its delete. */
  readonly previewPhotos: string[] = [...SAMPLE_PHOTOS];
  displayPhotoBase64 = '';

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.displayPhotoBase64 = await drawDisplayPhotoBase64();
    this.notifyListeners();
  }

  setOnTime(value: boolean): void {
    this.onTime = value;
    this.notifyListeners();
  }

  setDisplay(value: boolean): void {
    this.display = value;
    this.notifyListeners();
  }

  setNote(value: string): void {
    this.note = value;
    this.notifyListeners();
  }

  setTab(index: number): void {
    this.selectedTab = index;
    this.report(`tab ${index}`);
  }

  report(text: string): void {
    this.lastReport = text;
    this.notifyListeners();
  }

  /** The wheel asked for a draw: the stand-in answers with the same prize each time. */
  onSpinStarted(): void {
    this.report('đang quay');
    this.drawTimer = setTimeout(() => this.luckyController.start(this.prizes[DRAWN_PRIZE]), DRAW_DELAY_MS);
  }

  onSpinFinished(prize: PrizeModel): void {
    this.report(`trúng: ${prize.gift ?? ''}`);
  }

  stopWheel(): void {
    if (this.drawTimer) clearTimeout(this.drawTimer);
    this.luckyController.stop();
    this.report('dừng');
  }

  setSearchedStore(store: LocationResponse | null): void {
    this.searchedStore = store;
    this.report(`siêu thị: ${store?.locationName ?? 'không'}`);
  }

  setEmployee(name: string): void {
    this.employee = name;
    this.report(`nhân viên: ${name}`);
  }

  setCategory(value: string): void {
    this.category = value;
    this.report(`chi phí: ${value}`);
  }

  async addPhotos(): Promise<void> {
    const files = await ImageUtils.showImageSourcePopup(() => this.report('đã chụp'));
    this.photos = [...this.photos, ...files.map((file) => file.path)];
    this.report(`ảnh: ${files.length}`);
  }

  deletePreviewPhoto(index: number): void {
    this.previewPhotos.splice(index, 1);
    this.report(`xoá ảnh ${index + 1}, còn ${this.previewPhotos.length}`);
  }

  override dispose(): void {
    if (this.drawTimer) clearTimeout(this.drawTimer);
    this.minutesController.dispose();
    this.shift.dispose();
    super.dispose();
  }
}
