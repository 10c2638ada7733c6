import { BasePageProvider } from '@/base/base_page_provider';
import { permissionsSlot, type AppPermission, type PermissionStatus } from '@/platform/permissions';
import { log } from '@/utils/logger';

/** The rows of the app-information page, in order. */
export const INFO_PERMISSIONS: readonly AppPermission[] = ['camera', 'location', 'locationAlways', 'locationWhenInUse', 'photos', 'storage'];

/**
 * The status as the page names it: a permission that was never asked counts as denied, since
 * the app does not have it and may ask.
 */
export function shownStatus(status: PermissionStatus): Exclude<PermissionStatus, 'prompt'> {
  return status === 'prompt' ? 'denied' : status;
}

export function permissionText(permission: AppPermission): string {
  return `Permission.${permission}`;
}

export function statusText(status: PermissionStatus): string {
  return `PermissionStatus.${shownStatus(status)}`;
}

/** The view model of the app-information page: each permission row keeps its own status. */
export class PermissionProvider extends BasePageProvider {
  /** Reads the status without asking. */
  readStatus(permission: AppPermission): Promise<PermissionStatus> {
    return permissionsSlot.get().status(permission);
  }

  /** Asks for the permission; a refusal opens the app's settings page, where it can be granted. */
  async requestPermission(permission: AppPermission, show: (status: PermissionStatus) => void): Promise<void> {
    const adapter = permissionsSlot.get();
    const status = await adapter.request(permission);
    log.info(`${permissionText(permission)} ${statusText(status)}`);
    show(status);
    const shown = shownStatus(status);
    if (shown === 'denied' || shown === 'permanentlyDenied') await adapter.openAppSettings();
  }

  async checkServiceStatus(permission: AppPermission): Promise<void> {
    this.showSnackBar(statusText(await this.readStatus(permission)));
  }
}
