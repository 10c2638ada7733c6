import type { StoryModel } from '@/api/model/story_model';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { nearEnd, ScrollController } from '@/base/scroll_controller';

/** Stories asked for per page. */
export const STORY_PAGE_SIZE = 5;

/**
 * The day's funny stories, five a page as the list nears its end, with pull-to-refresh.
 * The pages end where the server's page count says. The footer spinner follows the common
 * paging rule, which takes a page of fewer than 20 for the last: it shows until the first
 * page arrives, while the further pages still load as the list nears its end.
 */
export class StoryFunnyProvider extends BasePageProvider {
  funnyStory: StoryModel[] = [];
  readonly scrollController = new ScrollController();
  private readonly onScrollChange = () => this.onScroll();

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.isLoading = true;
    this.scrollController.addListener(this.onScrollChange);
    await this.loadStory();
  }

  async loadStory(): Promise<void> {
    const result = await this.callServer((client) => client.getStory(this.page, STORY_PAGE_SIZE), { refusal: 'snackBar' });
    if (result.ok) {
      const { storyList, totalOfPage } = result.reply.data;
      this.funnyStory.push(...storyList);
      this.totalPage = totalOfPage ?? this.totalPage;
      this.setLoadMore(storyList);
    }
    this.hideLoading();
    this.notifyListeners();
  }

  onScroll(): void {
    if (this.isLoading || !nearEnd(this.scrollController)) return;
    if (this.totalPage >= this.page) void this.loadStory();
  }

  override async refreshList(): Promise<void> {
    await super.refreshList();
    this.funnyStory = [];
    this.notifyListeners();
    void this.loadStory();
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }
}
