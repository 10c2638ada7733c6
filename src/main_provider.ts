import { BasePageProvider } from './base/base_page_provider';

/** The app-wide view model: created with the root view and initialised once. */
export class MainProvider extends BasePageProvider {}
