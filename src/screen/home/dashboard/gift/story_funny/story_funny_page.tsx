/*
 * Lists the stories and ties their scrolling to the provider: Stories connects the content element
 * to scrollController, whose listener loads the next page near the end. Pulling down calls
 * refreshList, which empties the list and loads again.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { useContentScroll } from '@/components/content_scroll';
import { PullToRefresh } from '@/components/pull_to_refresh';
import { Photo } from '@/components/image/photo';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { StoryFunnyProvider } from './story_funny_provider';
import '../gift.css';

/**
 * A component of its own because useContentScroll is a hook, and React lets hooks run only at the
 * top level of a component or another hook, not in a callback such as builder.
 */
function Stories({ vm }: { vm: StoryFunnyProvider }) {
  const contentRef = useContentScroll(vm.scrollController);
  // Further pages are appended, so an index key stays with its story while they arrive.
  return (
    <IonContent ref={contentRef}>
      <PullToRefresh onRefresh={() => vm.refreshList()} />
      <div className="stories" data-testid="stories">
        {vm.funnyStory.map((story, index) => (
          <article key={index} className="story-item" data-testid="story-item">
            <div className="story-title">{story.title}</div>
            {story.image ? (
              <div className="story-image">
                <Photo source={{ kind: 'web', address: story.image }} fit="contain" />
              </div>
            ) : null}
            <div className="story-content">{story.content}</div>
          </article>
        ))}
        {vm.loadMore && <div className="story-footer" role="progressbar" aria-label="Đang tải" data-testid="story-footer" />}
      </div>
    </IonContent>
  );
}

export default function StoryFunnyPage() {
  return (
    <BasePage
      create={() => new StoryFunnyProvider()}
      builder={(_context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.gift_menu_story_funny))}
          <Stories vm={vm} />
        </>
      )}
    />
  );
}
