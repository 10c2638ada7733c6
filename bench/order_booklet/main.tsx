/** The page the booklet bench drives: the order page's line list, switched to a tab of N products and scrolled to its end. */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PurchaseBookletData } from '../../src/api/response/purchase_booklet_res';
import { setScreenSize } from '../../src/res/styles/sizes';
import { BookletRows } from '../../src/screen/home/dashboard/order/widget/booklet_rows';
import '../../src/tova_app.css';

setScreenSize({ width: window.innerWidth, height: window.innerHeight });

/** A booklet tab of `count` products as the server's pages bring them. */
function tab(count: number, seed: number): PurchaseBookletData[] {
  return Array.from({ length: count }, (_, index) =>
    PurchaseBookletData.fromJson({
      booklet_line_id: seed + index,
      product_id: seed + index,
      product_name: `Nước giặt Matic cửa trước Falvet Hương nắng mai ${index + 1}`,
      brand_name: 'Falvet',
      barcode: String(8934563000000 + index),
      p_sku: index % 3 === 0,
      price: 768000,
      uom: 24,
      travio: index % 2 === 0 ? 'Travio Tết 2025,Travio Hè rực rỡ' : '',
      ideal_inventory_qty: 12.5,
    }),
  );
}

const scroller = document.getElementById('list') as HTMLElement;
const root = createRoot(scroller);

function render(lines: readonly PurchaseBookletData[]): void {
  flushSync(() => root.render(<BookletRows lines={lines} storeId={11} scrollElement={scroller} hasMore={false} onTap={() => undefined} />));
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

let seed = 1;

/** Switches to a tab of `count` products and scrolls to its last one; answers the time in ms and the rows drawn at the end. */
async function switchAndScroll(count: number): Promise<{ ms: number; rows: number }> {
  render([]);
  scroller.scrollTop = 0;
  await frame();
  const lines = tab(count, (seed += count));
  const start = performance.now();
  render(lines);
  await frame();
  // rows are measured as they are drawn, so the end moves until every drawn row has its height
  for (;;) {
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atEnd && scroller.querySelector(`[data-index="${count - 1}"]`)) break;
  }
  const ms = performance.now() - start;
  return { ms, rows: scroller.querySelectorAll('.virtual-list-row').length };
}

(window as unknown as { bench: unknown }).bench = { switchAndScroll };
document.body.dataset.ready = 'true';
