/**
 * The app's lifecycle as the rest of the app sees it, fed from the page's visibility.
 * Going to the background passes inactive, hidden and paused in that order; coming back
 * reports resumed once; unloading the page reports detached.
 */
export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'hidden' | 'detached';

export type LifecycleObserver = (state: AppLifecycleState) => void;

const observers: LifecycleObserver[] = [];
let current: AppLifecycleState = 'resumed';
let detach: (() => void) | null = null;

export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  observers.push(observer);
  return () => {
    const i = observers.indexOf(observer);
    if (i >= 0) observers.splice(i, 1);
  };
}

function report(state: AppLifecycleState): void {
  current = state;
  // A copy: an observer may remove itself while being told.
  for (const o of [...observers]) o(state);
}

function goBackground(): void {
  if (current !== 'resumed') return;
  report('inactive');
  report('hidden');
  report('paused');
}

function goForeground(): void {
  if (current === 'resumed') return;
  report('resumed');
}

/** Starts feeding the observers from the document; returns the stop function. Runs once. */
export function startLifecycleEvents(doc: Document = document, win: Window = window): () => void {
  if (detach) return detach;
  current = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') goBackground();
    else goForeground();
  };
  const onPageHide = (e: PageTransitionEvent) => {
    goBackground();
    // Not kept in the back-forward cache: the page is going away for good.
    if (!e.persisted) report('detached');
  };
  const onPageShow = (e: PageTransitionEvent) => {
    if (e.persisted) goForeground();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  const stop = () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
    detach = null;
  };
  detach = stop;
  return stop;
}
