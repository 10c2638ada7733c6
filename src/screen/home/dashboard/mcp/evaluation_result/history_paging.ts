/** Where the history's paging stands: the next page to ask for, the server's page count and whether the end was reached. */
export interface HistoryPaging {
  readonly page: number;
  readonly totalPage: number;
  readonly isEnd: boolean;
}

export const FIRST_PAGE: HistoryPaging = { page: 1, totalPage: 0, isEnd: false };

/** After a page was received: the next one, or the end (the counter then rests on the last page). */
export function afterPage(paging: HistoryPaging, totalPage: number): HistoryPaging {
  const page = paging.page + 1;
  return page > totalPage ? { page: totalPage, totalPage, isEnd: true } : { page, totalPage, isEnd: false };
}

/** "Xem thêm" shows under a first page of exactly three visits when the server has more pages. */
export function showsMoreButton(entries: number, totalPage: number): boolean {
  return entries === 3 && totalPage >= 2;
}
