/*
 * Records what a subscriber receives while one toast replaces another, then hides by the previous
 * id, which must leave the newer toast showing.
 */
import { currentToast, hideToast, subscribeToasts, toastShort } from './toast';

test('a second toast replaces the first, hiding it first', () => {
  const seen: (string | null)[] = [];
  const unsubscribe = subscribeToasts((t) => seen.push(t ? t.text : null));
  toastShort('一');
  toastShort(2);
  unsubscribe();
  expect(currentToast()?.text).toBe('2');
  expect(seen).toEqual(['一', null, '2']);
  hideToast(currentToast()!.id - 1); // a stale id hides nothing
  expect(currentToast()?.text).toBe('2');
});
