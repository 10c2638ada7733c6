import { BasePageProvider } from '@/base/base_page_provider';

/** The figures are not served yet: every bar stands at 0. */
export const KPI_PERCENT = 0;

export class KPIProvider extends BasePageProvider {}
