// Replies that the app asks for again and again (the address list on every refresh, each hub's access
// list after it): each is shared with the last reply of its kind, so that what did not change comes back
// as the very objects the store, the logger and the caches already hold.
import { keepEqualFrozen } from '../../state/slices/helpers';

// Enough for every hub of a large account; past it the memory starts again rather than growing.
const MAX_SLOTS = 1000;

/**
 * Each reply's body with the parts that equal the last body of its slot replaced by those (frozen)
 * parts, and the rest frozen: a reply that brings nothing new holds the very body of the last one, and
 * one that does shares every record that did not change. The console then masks, the checks read and
 * the slices compare only what changed. A body that `accepts` refuses is handed on as it came.
 */
export function replySharer(accepts: (data: unknown) => boolean) {
  const last = new Map<string, unknown>();
  return <T>(response: T, slot = ''): T => {
    const reply = response as { data?: unknown } | null;
    if (!reply || typeof reply !== 'object' || !accepts(reply.data)) return response;
    const data = keepEqualFrozen(last.get(slot), reply.data);
    if (!last.has(slot) && last.size >= MAX_SLOTS) last.clear();
    last.set(slot, data);
    return (data === reply.data ? response : { ...reply, data }) as T;
  };
}
