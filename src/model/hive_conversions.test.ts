/*
 * Checks that a visit report survives the trip into a stored draft and back, and that a booklet
 * line turns into a cart line whose own fields are still empty. The conversions are plain
 * functions on values, so no box or file is opened. Whole records are compared, so a field dropped
 * on the way shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { purchaseBookletToHive, visitStoreBodyFromHive, visitStoreBodyToHive, type VisitStoreBodyFields } from './hive_conversions';
import { PurchaseBookletDataHive, type PurchaseBookletLineFields } from './purchase_booklet_data_hive';
import { SurveyHive } from './survey_hive';
import { VisitStoreHive } from './visit_store_hive';

/**
 * One answer is a choice and the other typed text, so both nullable answer fields are converted
 * with and without a value.
 */
const body: VisitStoreBodyFields = {
  planningId: 12,
  reportType: 'resource',
  categoryId: 345,
  surveyList: [
    { questionId: 1, answerId: 2, answerText: null },
    { questionId: 3, answerId: null, answerText: 'typed' },
  ],
  note: 'note',
  images: ['https://bucket/a.jpg'],
};

describe('visit report drafts', () => {
  it('make a new draft of the report dated the given day, and give the report back without the date', () => {
    const draft = visitStoreBodyToHive(body, '2024-05-01');
    expect(draft).toEqual(
      new VisitStoreHive({
        planningId: 12,
        reportType: 'resource',
        categoryId: 345,
        surveyList: [new SurveyHive({ questionId: 1, answerId: 2 }), new SurveyHive({ questionId: 3, answerText: 'typed' })],
        note: 'note',
        images: ['https://bucket/a.jpg'],
        date: '2024-05-01',
      }),
    );
    expect(draft.isInBox).toBe(false);
    expect(visitStoreBodyFromHive(draft)).toEqual(body);
  });

  it('give a draft without answers an empty answer list', () => {
    // Only the planning id is given, so the record has no answer list and the fallback to an empty
    // one is what answers here.
    expect(visitStoreBodyFromHive(new VisitStoreHive({ planningId: 1 })).surveyList).toEqual([]);
  });
});

describe('cart lines', () => {
  it('copy the booklet line and the store, leaving quantities, total and label empty', () => {
    // The copy goes by the record's field names, so a property the record does not know must not
    // reach the cart line.
    const line: PurchaseBookletLineFields & { extra: string } = {
      productImageUrl: 'u',
      productId: 42,
      productName: 'Milk',
      smoCategoryId: 5,
      smoCategoryName: 'Dairy',
      brandId: 6,
      brandName: 'Zev',
      barcode: '893',
      caseBarcode: '894',
      customerCode: 'C1',
      pSku: false,
      price: 45000,
      uom: 12,
      travio: 'T',
      fullLineQty: 1,
      fullSodQty: 2,
      avgSelloutPerDay: 2.5,
      distance: 3,
      totalQty: 4,
      idealInventoryQty: 5,
      bookletLineId: 77,
      extra: 'not copied',
    };
    const { extra: _extra, ...copied } = line;
    const hive = purchaseBookletToHive(line, 9);
    expect(hive).toEqual(new PurchaseBookletDataHive({ ...copied, storeId: 9 }));
    // Asks for null itself: both sides of the comparison above come from the same constructor, so
    // it would not show which empty value these fields start with.
    expect(hive).toMatchObject({ currentInventory: null, proposal: null, confirmation: null, total: null, label: null });
  });
});
