import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

const GUARD = 'tabScreenGuard';

type GuardedState = { [GUARD]?: true } & Record<string, unknown>;

function currentState(): GuardedState | null {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as GuardedState) : null;
}

// A copy of the current entry, marked, on top of it. The copy keeps the router's own entry id,
// so going back onto the original entry lands on the same screen.
// The tab screen's own address, taken when the first guard is pushed.
let tabPath: string | null = null;

function pushGuard(): void {
  if (currentState()?.[GUARD]) return;
  // Coming back from a pushed page, the browser may still show that page's address until its
  // history step lands; the guard is pushed once the tab screen's address is back (popstate).
  if (tabPath !== null && window.location.pathname !== tabPath) return;
  tabPath = window.location.pathname;
  window.history.pushState({ ...currentState(), [GUARD]: true }, '', window.location.href);
}

// Set by the first screen that asks: only the page the visit started on is guarded.
let firstPageChosen = false;

/**
 * When the calling screen is the first page of the visit, the browser's back does not leave it:
 * a guard entry sits on top of that page's own history entry, and stepping back onto the
 * original entry puts a new guard on top again. Any other page (one opened after a detail page
 * the visit started on) leaves by back as a web page does, one press for each page seen.
 */
export function useRefuseBack(): void {
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  const [isFirstPage] = useState(() => {
    const first = !firstPageChosen && focused;
    firstPageChosen = true;
    return first;
  });

  useEffect(() => {
    focusedRef.current = focused;
    if (focused && isFirstPage) pushGuard();
  }, [focused, isFirstPage]);

  useEffect(() => {
    if (!isFirstPage) return;
    const onPopState = () => {
      if (focusedRef.current) pushGuard();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [isFirstPage]);
}
