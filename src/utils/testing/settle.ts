/**
 * Waits one task: the promises already under way settle, and what was queued for a later task
 * (an event's delivery, a timer of no delay) has run.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
