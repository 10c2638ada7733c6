import { sessionScreenSlot } from './api/session_screen_slot';
import { showAppDialog } from './components/dialog/show_app_dialog';
import { showClosingErrorDialog, showErrorDialog } from './components/dialog/show_error_dialog';
import { showImageSourceSheet } from './components/image/image_source_popup';
import { S } from './generated/l10n';
import { rootNavigator } from './routers/root_navigator';
import { rootSessionScreen } from './root_session_screen';
import { imageSourcePromptSlot, positionPromptsSlot, uploadPromptsSlot, type ImageSourcePrompt, type PositionPrompts, type UploadPrompts } from './utils/user_prompts';

export const rootPositionPrompts: PositionPrompts = {
  permissionRefused: () => void showClosingErrorDialog(rootNavigator(), { message: S.current.request_location_permission, textButton: S.current.ok }),
  // no button action: the dialog's button ends the app
  simulatedFixRefused: () => showErrorDialog(rootNavigator(), { message: S.current.request_disable_mock_location }),
};

export const rootUploadPrompts: UploadPrompts = {
  systemTimeWrong: () => showAppDialog(rootNavigator(), S.current.request_update_system_date_time),
};

export const rootImageSourcePrompt: ImageSourcePrompt = {
  askImageSource: () => showImageSourceSheet(rootNavigator()),
};

/**
 * Installs what the client and the utilities ask of the screens, all shown over the root
 * navigator: the session's end, the forced update, the position and upload dialogs and the
 * photo-source sheet. Start-up runs it before anything can make a request.
 */
export function installRootPrompts(): void {
  sessionScreenSlot.set(rootSessionScreen);
  positionPromptsSlot.set(rootPositionPrompts);
  uploadPromptsSlot.set(rootUploadPrompts);
  imageSourcePromptSlot.set(rootImageSourcePrompt);
}
