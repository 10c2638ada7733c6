import type { PageContext } from '@/base/page_context';
import { TextEditingController } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { LocationUtils } from '@/utils/location_utils';
import { log } from '@/utils/logger';
import { PhotoReportProvider } from './photo_report_provider';
import { checks, type FormRule } from '@/utils/form_checks';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A photo report that also carries a note and the device position. The position is asked
 * for once, when the form opens: a form that got none cannot be sent, and every try says so.
 */
export abstract class PlacedReportProvider extends PhotoReportProvider {
  readonly noteController = new TextEditingController();
  latLng: LatLng | null = null;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.noteController.addListener(() => this.setIsValid());
    this.notifyListeners();
    await this.requestPosition();
  }

  /** The note may stay empty: its message shows, and the report is sent as it stands. */
  get noteError(): string | null {
    return checks([[this.noteController.text === '', () => S.current.error_invalid(S.current.note.toLowerCase())]]);
  }

  /** The note's message follows its text. */
  setIsValid(): void {
    this.notifyListeners();
  }

  /** The position as text, each number in its shortest decimal form that reads back the same. */
  protected get latText(): string | null {
    return this.latLng && String(this.latLng.latitude);
  }

  protected get logText(): string | null {
    return this.latLng && String(this.latLng.longitude);
  }

  private async requestPosition(): Promise<void> {
    try {
      const position = await LocationUtils.getCurrentPosition();
      if (position) this.latLng = { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      log.failure(error);
    }
    this.notifyListeners();
  }

  protected readonly positionCheck: FormRule = [() => this.latLng === null, () => S.current.update_location];

  override dispose(): void {
    this.noteController.dispose();
    super.dispose();
  }
}
