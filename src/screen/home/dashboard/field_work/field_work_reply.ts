import type { Meta } from '../../../../api/response/meta';
import type { BasePageProvider } from '../../../../base/base_page_provider';
import type { PageContext } from '../../../../base/page_context';
import { describeError } from '../../../../utils/logger';
import type { DevicePosition } from '../../../../platform/position';
import { popRoute } from '../../../../routers/page_route';
import { LocationUtils } from '../../../../utils/location_utils';

const everyRoute = () => false;

/** The report screens a visit opens; each closes with the server's message. */
export type FieldWorkReportRoute = 'FieldWorkEvaluate' | 'FieldWorkRO' | 'FieldWorkISA' | 'FieldWorkDisplay' | 'FieldWorkSituation';

/** A status code 400 means the session is over: the token goes and the stack is cleared to sign-in. */
export async function endSessionIfExpired(provider: BasePageProvider, context: PageContext, meta: Meta): Promise<void> {
  if (meta.statusCode !== 400) return;
  await provider.prefs.removeToken();
  void context.navigator.pushNamedAndRemoveUntil('Login', everyRoute);
}

/**
 * Runs a request under the loading overlay; a request that fails without a reply is logged
 * and answers null, so the screen stays as it was.
 */
export async function underOverlay<T>(provider: BasePageProvider, request: () => Promise<T>): Promise<T | null> {
  provider.showLoading();
  try {
    return await request();
  } catch (error) {
    console.log(`error ${describeError(error)}`);
    return null;
  } finally {
    provider.hideLoading();
  }
}

/**
 * How every report of a visit treats its reply: accepted, the screen closes with the server's
 * message for the visit screen to show; refused, the message shows here and everything entered
 * stays for another try.
 */
export async function sendFieldWorkReport(
  provider: BasePageProvider,
  context: PageContext,
  route: FieldWorkReportRoute,
  request: () => Promise<{ meta: Meta }>,
): Promise<void> {
  const reply = await underOverlay(provider, request);
  if (!reply) return;
  const { meta } = reply;
  if (meta.status === true) {
    popRoute(context, route, meta.message ?? '');
  } else {
    provider.showSnackBar(meta.message ?? '');
    await endSessionIfExpired(provider, context, meta);
  }
  provider.notifyListeners();
}

/** The position once, for the visit's sends; a switched-off or failing position service gives none. */
export async function positionOrNull(): Promise<DevicePosition | null> {
  try {
    return await LocationUtils.getCurrentPosition();
  } catch (error) {
    console.log(`error ${describeError(error)}`);
    return null;
  }
}
