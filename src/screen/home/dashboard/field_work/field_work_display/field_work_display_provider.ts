/*
 * Sends the items gathered by the base class as one report, tied to the visit and store in the
 * route argument. The shared reply handling closes the screen when accepted and keeps the items
 * when refused.
 */
import type { PageContext } from '@/base/page_context';
import { routeArgs } from '@/routers/page_route';
import { DisplayItemsProvider } from '../display_items';
import { sendFieldWorkReport } from '../field_work_reply';

/** The store's display programmes: one item per programme checked, sent without checks. */
export class FieldWorkDisplayProvider extends DisplayItemsProvider {
  protected readonly route = 'FieldWorkDisplay';

  async sendReport(context: PageContext): Promise<void> {
    const visit = routeArgs(context, 'FieldWorkDisplay');
    const body = { fwId: visit.id, locationId: visit.locationId, displayProgram: this.items };
    await sendFieldWorkReport(this, context, 'FieldWorkDisplay', (client) => client.postFieldWorkDisplay(body));
  }
}
