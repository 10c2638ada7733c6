import { card, gift, happy } from 'ionicons/icons';
import type { ReportModel } from '@/api/model/report_model';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';

/** How long the menu shows the text a game closed with. */
export const GAME_RESULT_SECONDS = 5;

/** The rewards menu: the quiz, the lucky card and the day's funny stories. */
export class GiftMenuProvider extends BasePageProvider {
  menuReport: ReportModel[] = [];

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.menuReport = [
      { icon: gift, title: S.current.gift_menu_quiz },
      { icon: card, title: S.current.gift_menu_card_lucky },
      { icon: happy, title: S.current.gift_menu_story_funny },
    ];
    this.notifyListeners();
  }

  /** Opens a game; the text the quiz closes with shows for 5 seconds. */
  async onPressMenu(context: PageContext, index: number): Promise<void> {
    const { navigator } = context;
    if (index === 0) {
      const result = await navigator.pushNamed('Quiz');
      if (typeof result === 'string') this.showSnackBar(result, { seconds: GAME_RESULT_SECONDS });
    } else if (index === 1) {
      await navigator.pushNamed('CardLucky');
    } else if (index === 2) {
      void navigator.pushNamed('StoryFunny');
    }
  }
}
