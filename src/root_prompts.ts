import { sessionScreenSlot } from './api/session_screen_slot';
import { S } from './generated/l10n';
import { rootNavigator } from './routers/root_navigator';
import { rootSessionScreen } from './root_session_screen';
import { log } from './utils/logger';
import { imageSourcePromptSlot, positionPromptsSlot, uploadPromptsSlot, type ImageSourcePrompt, type PositionPrompts, type UploadPrompts } from './utils/user_prompts';

// A dialog's code is fetched when one is first shown, not with the sign-in page; the navigator
// is the one of the moment the prompt was asked for.
const errorDialogs = () => import('./components/dialog/show_error_dialog');

export const rootPositionPrompts: PositionPrompts = {
  permissionRefused: () => {
    const navigator = rootNavigator();
    void errorDialogs()
      .then(({ showClosingErrorDialog }) => showClosingErrorDialog(navigator, { message: S.current.request_location_permission, textButton: S.current.ok }))
      .catch(log.failure);
  },
  // no button action: the dialog's button ends the app
  simulatedFixRefused: () => {
    const navigator = rootNavigator();
    void errorDialogs()
      .then(({ showErrorDialog }) => showErrorDialog(navigator, { message: S.current.request_disable_mock_location }))
      .catch(log.failure);
  },
};

export const rootUploadPrompts: UploadPrompts = {
  systemTimeWrong: async () => {
    const navigator = rootNavigator();
    await (await import('./components/dialog/show_app_dialog')).showAppDialog(navigator, S.current.request_update_system_date_time);
  },
};

export const rootImageSourcePrompt: ImageSourcePrompt = {
  askImageSource: async () => {
    const navigator = rootNavigator();
    return (await import('./components/image/image_source_popup')).showImageSourceSheet(navigator);
  },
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
