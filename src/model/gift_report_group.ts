import type { GiftReportDetail } from './gift_report_detail';

/** The gift lines of one promotion scheme, in the order of the reply. */
export interface GiftReportGroup {
  readonly key: string;
  readonly items: GiftReportDetail[];
}

/** The form of the gift report as the route and the server name it: "True" for the Marvo chain's. */
export type GiftReportForm = 'True' | 'False';
