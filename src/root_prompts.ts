import { sessionScreenSlot } from './api/session_screen_slot';
import { S } from './generated/l10n';
import { rootNavigator } from './routers/root_navigator';
import { rootSessionScreen } from './root_session_screen';
import { log } from './utils/logger';
import { imageSourcePromptSlot, positionPromptsSlot, uploadPromptsSlot, type ImageSourcePrompt, type PositionPrompts, type UploadPrompts } from './utils/user_prompts';

// A dialog's code is fetched when one is first shown, not with the sign-in page.
const errorDialogs = () => import('./components/dialog/show_error_dialog');

export const rootPositionPrompts: PositionPrompts = {
  permissionRefused: () =>
    void errorDialogs().then(({ showClosingErrorDialog }) => showClosingErrorDialog(rootNavigator(), { message: S.current.request_location_permission, textButton: S.current.ok }), log.failure),
  // no button action: the dialog's button ends the app
  simulatedFixRefused: () => void errorDialogs().then(({ showErrorDialog }) => showErrorDialog(rootNavigator(), { message: S.current.request_disable_mock_location }), log.failure),
};

export const rootUploadPrompts: UploadPrompts = {
  systemTimeWrong: async () => (await import('./components/dialog/show_app_dialog')).showAppDialog(rootNavigator(), S.current.request_update_system_date_time),
};

export const rootImageSourcePrompt: ImageSourcePrompt = {
  askImageSource: async () => (await import('./components/image/image_source_popup')).showImageSourceSheet(rootNavigator()),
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
