import { FileLockedError } from './platform/files';

export const START_UP_FAILED = 'ZEV PRO không khởi động được. Vui lòng liên hệ bộ phận IT.';
export const OPEN_ELSEWHERE = 'ZEV PRO đang mở ở một thẻ hoặc cửa sổ khác. Vui lòng dùng thẻ hoặc cửa sổ đó, hoặc đóng nó rồi tải lại trang này.';

/** What the page says when start-up has stopped: the line for the user and the reason beneath it, if any. */
export interface StartUpFailure {
  readonly text: string;
  readonly reason: string;
}

function causes(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let each = error; each !== undefined && !chain.includes(each); each = each instanceof Error ? each.cause : undefined) chain.push(each);
  return chain;
}

/**
 * A second tab or window of the app finds the local store held by the first, which goes on
 * unharmed: that is no fault for the IT desk, and the user is told where the app is.
 */
export function startUpFailure(error: unknown): StartUpFailure {
  if (causes(error).some((each) => each instanceof FileLockedError)) return { text: OPEN_ELSEWHERE, reason: '' };
  return { text: START_UP_FAILED, reason: error instanceof Error ? error.message : String(error) };
}
