import { BasePageProvider } from '../../base/base_page_provider';
import { TextEditingController } from '../../components/text_editing_controller';

/** Holds what the gallery's components show, the way a screen's view model would. */
export class ComponentGalleryProvider extends BasePageProvider {
  readonly minutesController = new TextEditingController();
  onTime = false;
  display = true;
  note = '';
  selectedTab = 0;
  /** The last thing a component reported, shown under the gallery's title. */
  lastReport = '';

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

  override dispose(): void {
    this.minutesController.dispose();
    super.dispose();
  }
}
