/*
 * Shows the money targets and achieved amounts of a store's brands for a chosen month, with a
 * total card above the scrolling list when one applies. The provider's reply flows down into the
 * cards, and one number flows back up: after layout the content measures the target blocks and
 * hands the height to the provider. A changed height notifies, so the cards are drawn again with
 * dividers of that height. Picking a month goes to the provider, whose next reply starts the same
 * round again.
 */
import { useLayoutEffect, useRef } from 'react';
import { BasePage } from '@/base/base_page';
import { MonthSelectionView, type MonthSelectionHandle } from '@/components/figures/month_selection_view';
import { S } from '@/generated/l10n';
import { NumberUtils } from '@/utils/number_utils';
import { MonthlyTargetFrame } from '@/screen/home/dashboard/monthly_target/monthly_target_frame';
import { nuvexaBlocks, showsNuvexaTotal } from '@/screen/home/dashboard/monthly_target/target_texts';
import { DEFAULT_ITEM_HEIGHT, NuvexaTargetProvider } from './nuvexa_target_provider';

/**
 * A missing amount is written as 0 with the currency sign.
 */
const money = (value: number | null) => NumberUtils.formatMoney(value ?? 0, { symbol: 'đ' });

function Block({ label, amount, tone }: { label: string; amount: number | null; tone: 'target' | 'actual' }) {
  return (
    <div className={`nuvexa-block nuvexa-block-${tone}`}>
      <span className="nuvexa-block-label">{label}</span>
      <span className="nuvexa-block-amount">{money(amount)}</span>
    </div>
  );
}

/** A brand's card, or the total card: the target and achieved blocks that have a figure, a dotted line between them. */
function NuvexaTargetItem({ title, target, actual, total, itemHeight }: { title: string; target: number | null; actual: number | null; total: boolean; itemHeight: number }) {
  // Which blocks appear is decided once here, because the divider depends on both: it is drawn
  // only between two visible blocks.
  const blocks = nuvexaBlocks(target, actual, total);
  return (
    <div className="nuvexa-card" data-testid={total ? 'nuvexa-total' : 'nuvexa-item'}>
      <span className="target-item-title">{title}</span>
      <span className="nuvexa-dots" />
      <div className="nuvexa-blocks">
        {blocks.target && <Block label={total ? 'Tổng chỉ tiêu Nuvexa' : 'Chỉ tiêu Nuvexa'} amount={target} tone="target" />}
        {blocks.target && blocks.actual && <span className="nuvexa-divider" style={{ height: itemHeight }} />}
        {blocks.actual && <Block label={total ? 'Tổng thực đạt Nuvexa' : 'Thực đạt Nuvexa'} amount={actual} tone="actual" />}
      </div>
    </div>
  );
}

function NuvexaContent({ vm }: { vm: NuvexaTargetProvider }) {
  const list = useRef<HTMLDivElement>(null);
  const showsTotal = showsNuvexaTotal(vm.locationSelected !== null, vm.totalTarget, vm.totalActual);
  // measured once per reply: the tallest target block gives every divider its height
  useLayoutEffect(() => {
    // The search starts at the content's root, so the total card's target block is measured along
    // with the brands'.
    const blocks = [...(list.current?.querySelectorAll<HTMLElement>('.nuvexa-block-target') ?? [])];
    // Blocks 40 and 56 pixels high give every divider 56. The empty case needs its own branch,
    // since Math.max of nothing is -Infinity. The provider ignores an unchanged height, which ends
    // the cycle of measuring and drawing.
    vm.updateitemHeight(blocks.length === 0 ? DEFAULT_ITEM_HEIGHT : Math.max(...blocks.map((block) => block.offsetHeight)));
  }, [vm, vm.listData, showsTotal]);
  return (
    <div className="nuvexa-content" ref={list}>
      {showsTotal && <NuvexaTargetItem title="Tổng" target={vm.totalTarget} actual={vm.totalActual} total itemHeight={vm.itemHeight} />}
      <div className="target-scroll">
        {vm.listData.map((detail, index) => (
          <NuvexaTargetItem key={index} title={detail.brand ?? ''} target={detail.target} actual={detail.actual} total={false} itemHeight={vm.itemHeight} />
        ))}
      </div>
    </div>
  );
}

function NuvexaBody({ vm }: { vm: NuvexaTargetProvider }) {
  // The handle lets the frame ask, at the moment of leaving, whether the month picker is open;
  // while it is, canLeave answers false.
  const monthView = useRef<MonthSelectionHandle>(null);
  return (
    <MonthlyTargetFrame
      title={S.current.nuvexa_target}
      vm={vm}
      month={
        <div className="target-month-chip">
          <MonthSelectionView handle={monthView} onMonthChanged={(month) => void vm.onMonthChanged(month)} />
        </div>
      }
      scrolls="content"
      canLeave={() => !monthView.current?.isOpen()}
    >
      <NuvexaContent vm={vm} />
    </MonthlyTargetFrame>
  );
}

export default function NuvexaTargetPage() {
  return <BasePage create={() => new NuvexaTargetProvider()} builder={(_context, vm) => <NuvexaBody vm={vm} />} />;
}
