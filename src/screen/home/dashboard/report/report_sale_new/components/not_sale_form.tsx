/*
 * Collects the answers sent for a sale and a no-sale alike, all kept in NewReportSaleProvider.
 * Picking or removing a tag runs the provider's check again, since at least one tag is needed
 * before the report can go. The first-purchase box and the minutes have no part in that check.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { AppFormTextField } from '@/components/app_form_text_field';
import { DynamicDropdown } from '@/components/dropdown/dynamic_dropdown';
import { S } from '@/generated/l10n';
import type { NewReportSaleProvider } from '../new_report_sale_provider';

/** The field that opens the tag menu; it keeps its hint, the chosen tags show under it. */
function TagPicker({ viewModel }: { viewModel: NewReportSaleProvider }) {
  // A null choice is dropped before it reaches selectProduct. Chosen tags are marked in the menu,
  // and picking one of them again changes nothing, because selectProduct returns early on a tag it
  // already holds.
  return (
    <DynamicDropdown
      items={viewModel.productsTag}
      onChanged={(tag) => tag !== null && viewModel.selectProduct(tag)}
      hintText="Vui lòng chọn sản phẩm"
      emptyText={(query) => `Không tìm thấy ${query}`}
      isMarked={(tag) => viewModel.productTagsSelected.includes(tag)}
      showsChoice={false}
      className="sale-tag-picker"
    />
  );
}

/** The part of the report in both kinds: first purchase, the products the customer uses, the consulting minutes. */
export function NotSaleForm({ viewModel }: { viewModel: NewReportSaleProvider }) {
  // The tag itself can serve as the key because the chosen list holds no duplicates. The minutes
  // are read from the controller only on submit, where text that is not a whole number is sent as
  // 0.
  return (
    <section className="not-sale-form" data-testid="not-sale-form">
      <label className="sale-first-time">
        <span>{S.current.first_time_buy}</span>
        <input type="checkbox" checked={viewModel.isFirstTime} onChange={(event) => viewModel.updateFirstTime(event.target.checked)} />
      </label>
      <TagPicker viewModel={viewModel} />
      <div className="sale-tags" data-testid="sale-tags">
        {viewModel.productTagsSelected.map((tag) => (
          <span key={tag} className="sale-tag">
            <b>{tag}</b>
            <button type="button" aria-label={`Bỏ ${tag}`} onClick={() => viewModel.removeProduct(tag)}>
              <IonIcon icon={closeCircle} />
            </button>
          </span>
        ))}
      </div>
      <div className="sale-minutes">
        <span>{S.current.time_consultant}</span>
        <div className="sale-minutes-field">
          <AppFormTextField controller={viewModel.timeController} hintText="phút" keyboardType="numeric" />
        </div>
      </div>
    </section>
  );
}
