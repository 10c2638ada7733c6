import { BasePageProvider } from '../base/base_page_provider';
import type { PageContext } from '../base/page_context';

export class SplashProvider extends BasePageProvider {
  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    if (this.token === null) {
      void context.navigator.pushReplacementNamed('Login');
    }
  }
}
