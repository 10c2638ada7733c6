/*
 * Lists a visit's report categories as cards and passes a tap to the provider's `openCategory`.
 * The provider owns the list and has already filtered it for a checked-out visit, so the page
 * draws what it gets. The app bar's back button goes through the provider's `back`, which closes
 * the route and also signals the hub to reload.
 */
import { IonContent } from '@ionic/react';
import type { CategoryData } from '@/api/response/category_res';
import { BasePage } from '@/base/base_page';
import { CustomBackButton } from '@/components/custom_back_button';
import { Photo } from '@/components/image/photo';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { CategoryProvider } from './category_provider';
import './category_page.css';

function CategoryCard({ category, onTap }: { category: CategoryData; onTap: () => void }) {
  // A category without the mark counts as unanswered here, although `shownCategories` still keeps
  // it in the list after check-out.
  const answered = category.answered === true;
  const background = answered ? images.categoryAnswered : images.categoryNoAnswer;
  return (
    <button
      type="button"
      className={`category-card${category.required === true ? ' category-card-required' : ''}`}
      data-testid="category-card"
      data-category-id={category.categoryId ?? undefined}
      data-answered={answered}
      onClick={onTap}
    >
      <span className="category-card-face" style={{ backgroundImage: `url("${background.url}")` }}>
        <span className={`category-card-name${answered ? ' category-card-name-answered' : ''}`}>{category.name ?? ''}</span>
        {category.iconUrl ? (
          <span className="category-card-icon">
            <Photo source={{ kind: 'web', address: category.iconUrl }} fit="cover" />
          </span>
        ) : (
          <span className="category-card-no-icon" />
        )}
      </span>
    </button>
  );
}

/** "Category": one card per report category of the visit. */
export default function CategoryPage() {
  // Cards are keyed by category id, so a reload that drops or moves rows keeps the others matched
  // to their elements. A category without an id falls back to its position.
  return (
    <BasePage
      create={() => new CategoryProvider()}
      builder={(_context, viewModel) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.category), { elevation: 0, leading: <CustomBackButton onPressed={() => viewModel.back()} /> })}
          <IonContent className="category-content">
            <div className="category-list">
              {viewModel.categories.map((category, index) => (
                <CategoryCard key={category.categoryId ?? `category-${index}`} category={category} onTap={() => viewModel.openCategory(category)} />
              ))}
            </div>
          </IonContent>
        </>
      )}
    />
  );
}
