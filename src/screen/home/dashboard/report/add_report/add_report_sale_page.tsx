/*
 * Draws the form for one sales order line: group and brand choosers, a product search, a quantity,
 * an amount and two save buttons. The provider owns the text controllers and the choices; typing
 * changes a controller, whose listeners update the amount and the validity and then notify.
 * Choosing a group or brand changes which products the search offers. Going back and the closing
 * save both pop the route with the lines saved so far.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { ButtonApp } from '@/components/button_app';
import { CustomBackButton } from '@/components/custom_back_button';
import { useSystemBack } from '@/components/dialog/dialog_route';
import { useControllerText, type TextEditingController } from '@/components/text_editing_controller';
import { TypeAheadField } from '@/components/type_ahead/type_ahead_field';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { ChoiceBar, chooseName } from '../report_frame/store_report_frame';
import { AddReportSaleProvider } from './add_report_sale_provider';
import './add_report_sale.css';

/**
 * The text lives in the controller, not in React state, so an amount set by the provider appears
 * here just as typed text does. inputMode only hints at a numeric keypad and filters nothing: a
 * quantity such as "1a" stays in the field and is marked by the error passed in.
 */
function NumberField({ controller, label, error, readOnly = false }: { controller: TextEditingController; label: string; error: string | null; readOnly?: boolean }) {
  const text = useControllerText(controller);
  return (
    <label className={`add-sale-field${error ? ' add-sale-field-invalid' : ''}`}>
      <span>{label}</span>
      <input type="text" inputMode="numeric" value={text} readOnly={readOnly} aria-label={label} onChange={(event) => (controller.text = event.target.value)} />
      {error && <span className="add-sale-error">{error}</span>}
    </label>
  );
}

/**
 * Both choosers work by name: undefined means nothing was picked and leaves the choice alone, and
 * the provider takes the first entry whose name matches. Choosing a group also selects its first
 * brand.
 */
function AddReportSaleBody({ context, viewModel }: { context: PageContext; viewModel: AddReportSaleProvider }) {
  // the system back leaves as the app bar's back does, with the lines saved so far
  useSystemBack(() => viewModel.leave(context));
  // While this is false both buttons get no handler, and the provider's save checks validity again
  // before adding a line.
  const save = viewModel.isValid;
  // The amount is read-only because it follows the quantity: a sale price of 12000 and a quantity
  // of 3 give 36000. Emptying the quantity empties the amount too, so both fields show an error
  // and saving is off.
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.add_product), { leading: <CustomBackButton onPressed={() => viewModel.leave(context)} /> })}
      <IonContent className="add-sale-content">
        <div className="add-sale" data-testid="add-report-sale">
          <ChoiceBar
            label={S.current.parent_category}
            value={viewModel.parentCategorySelect?.parentCategoryName ?? ''}
            testId="add-sale-group"
            onTap={() =>
              void chooseName(
                context,
                viewModel.listParentCategory.map((group) => group.parentCategoryName ?? ''),
              ).then((name) => name !== undefined && viewModel.setParentCategory(name))
            }
          />
          <ChoiceBar
            label={S.current.child_category}
            value={viewModel.childCategorySelect?.categoryName ?? ''}
            testId="add-sale-brand"
            onTap={() =>
              void chooseName(
                context,
                viewModel.listChildCategory.map((brand) => brand.categoryName ?? ''),
              ).then((name) => name !== undefined && viewModel.setChildCategory(name))
            }
          />
          <TypeAheadField
            controller={viewModel.searchController}
            suggestionsOf={(text) => viewModel.getSuggestions(text)}
            itemLabel={(product) => product.productName ?? ''}
            onSelected={(product) => viewModel.searchSubmit(product)}
            label={S.current.product}
            placeholder={S.current.product}
            error={viewModel.searchError}
          />
          <NumberField controller={viewModel.amountController} label={S.current.amount_product} error={viewModel.quantityError} />
          <NumberField controller={viewModel.moneyController} label={S.current.money_product} error={viewModel.moneyError} readOnly />
          <div className="add-sale-buttons">
            <ButtonApp label={S.current.save_close} onPressed={save ? () => viewModel.saveAndClose(context) : undefined} />
            <ButtonApp label={S.current.save_create} onPressed={save ? () => viewModel.saveAndCreateNew() : undefined} />
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** "AddReportSale": a product found by group, brand and name, its quantity and amount, saved as order lines. */
export default function AddReportSalePage() {
  return <BasePage create={() => new AddReportSaleProvider()} builder={(context, viewModel) => <AddReportSaleBody context={context} viewModel={viewModel} />} />;
}
