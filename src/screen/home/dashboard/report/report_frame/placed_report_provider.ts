import type { PageContext } from '@/base/page_context';
import { TextEditingController } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { LocationUtils } from '@/utils/location_utils';
import { log } from '@/utils/logger';
import { PhotoReportProvider } from './photo_report_provider';
import { checks, type FormRuleInTurn } from '@/utils/form_checks';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A photo report that also carries a note and the device position. The position is asked
 * for when the form opens; a form that has none when it is sent asks once more then, so that
 * a refused permission or a slow first fix does not keep the report from ever being sent.
 */
export abstract class PlacedReportProvider extends PhotoReportProvider {
  readonly noteController = new TextEditingController();
  latLng: LatLng | null = null;
  private positionRequest: Promise<void> | null = null;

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

  /** One request at a time: a send while the first one runs waits for that one. */
  private requestPosition(): Promise<void> {
    this.positionRequest ??= (async () => {
      try {
        const position = await LocationUtils.getCurrentPosition();
        if (position) this.latLng = { latitude: position.latitude, longitude: position.longitude };
      } catch (error) {
        log.failure(error);
      } finally {
        this.positionRequest = null;
      }
      this.notifyListeners();
    })();
    return this.positionRequest;
  }

  protected readonly positionCheck: FormRuleInTurn = [
    async () => {
      if (this.latLng === null) {
        this.showLoading();
        try {
          await this.requestPosition();
        } finally {
          this.hideLoading();
        }
      }
      return this.latLng === null;
    },
    () => S.current.update_location,
  ];

  override dispose(): void {
    this.noteController.dispose();
    super.dispose();
  }
}
