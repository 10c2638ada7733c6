import type { Endpoints } from '@/api/api';
import type { Meta } from '@/api/response/meta';
import type { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import type { DevicePosition } from '@/platform/position';
import { popRoute } from '@/routers/page_route';
import { LocationUtils } from '@/utils/location_utils';
import { log } from '@/utils/logger';

/** The report screens a visit opens; each closes with the server's message. */
export type FieldWorkReportRoute = 'FieldWorkEvaluate' | 'FieldWorkRO' | 'FieldWorkISA' | 'FieldWorkDisplay' | 'FieldWorkSituation';

/**
 * How every report of a visit treats its reply: accepted, the screen closes with the server's
 * message for the visit screen to show; refused, the message shows here and everything entered
 * stays for another try.
 */
export async function sendFieldWorkReport(provider: BasePageProvider, context: PageContext, route: FieldWorkReportRoute, request: (client: Endpoints) => Promise<{ meta: Meta }>): Promise<void> {
  const result = await provider.callServer(request, { refusal: 'snackBar', send: true });
  if (result.ok) popRoute(context, route, result.reply.meta.message ?? '');
  provider.notifyListeners();
}

/** The position once, for the visit's sends; a switched-off or failing position service gives none. */
export async function positionOrNull(): Promise<DevicePosition | null> {
  try {
    return await LocationUtils.getCurrentPosition();
  } catch (error) {
    log.failure(error);
    return null;
  }
}
