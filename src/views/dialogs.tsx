import type { ComponentType, ReactNode } from 'react';
import { createContext, Suspense, useCallback, useContext, useMemo, useRef, useState } from 'react';

import { whenIdleAfterFirstRow } from '../core/firstRow';
import { lazyPart } from './ChunkBoundary';
import { Themed } from './themed';

/** What a dialog's builder gets: whether it is open, how to close it with an answer. */
export interface DialogControls<T> {
  open: boolean;
  /** Closes the dialog; no value means it was dismissed without an answer. */
  close: (value?: T) => void;
  /** Hand this to the dialog's transition so the dialog leaves the tree after its exit. */
  onExited: () => void;
}

export interface ShownDialog<T> {
  /** Settles with the answer, or undefined when the dialog was dismissed. */
  result: Promise<T | undefined>;
  /** Closes it from outside (for instance on the back key) as a dismissal. */
  dismiss: () => void;
}

export type ShowDialog = <T>(build: (controls: DialogControls<T>) => ReactNode) => ShownDialog<T>;

interface HostedDialog {
  id: number;
  open: boolean;
  render: (open: boolean) => ReactNode;
}

const DialogContext = createContext<ShowDialog | null>(null);

/** Shows modal dialogs above the pages; each shown dialog answers through a promise. */
export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<HostedDialog[]>([]);
  const nextId = useRef(1);

  const show = useCallback<ShowDialog>(<T,>(build: (c: DialogControls<T>) => ReactNode) => {
    const id = nextId.current++;
    let settle: (v: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    let settled = false;
    const close = (value?: T) => {
      if (settled) return;
      settled = true;
      settle(value);
      setDialogs((ds) => ds.map((d) => (d.id === id ? { ...d, open: false } : d)));
    };
    const onExited = () => setDialogs((ds) => ds.filter((d) => d.id !== id));
    const render = (open: boolean) => build({ open, close, onExited });
    setDialogs((ds) => [...ds, { id, open: true, render }]);
    return { result, dismiss: () => close() };
  }, []);

  return (
    <DialogContext.Provider value={show}>
      {children}
      {dialogs.map((d) => (
        <DialogSlot key={d.id} render={d.render} open={d.open} />
      ))}
    </DialogContext.Provider>
  );
}

function DialogSlot({ render, open }: { render: (open: boolean) => ReactNode; open: boolean }) {
  return <>{render(open)}</>;
}

export function useShowDialog(): ShowDialog {
  const show = useContext(DialogContext);
  if (!show) throw new Error('useShowDialog outside DialogHost');
  return show;
}

const dialogChunks: (() => Promise<unknown>)[] = [];

// Fetched once the first screen is drawn, so a dialog asked for later opens at once.
if (typeof window !== 'undefined') {
  whenIdleAfterFirstRow(() => {
    for (const load of dialogChunks) void load().catch(() => {});
  });
}

/**
 * A dialog whose code is a chunk of its own: no dialog is on the first screen, so their
 * toolkit parts stay out of the start.
 */
export function lazyDialog<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Dialog = lazyPart(load);
  dialogChunks.push(Dialog.preload);
  return function LazyDialog(props: P) {
    return (
      <Themed>
        <Suspense fallback={null}>
          <Dialog {...props} />
        </Suspense>
      </Themed>
    );
  };
}

const ExitDialog = lazyDialog(() => import('./ExitDialog'));

/** Asks whether to leave the app; anything but "yes" is false. */
export function useConfirmExit(): () => ShownDialog<boolean> & { answer: Promise<boolean> } {
  const show = useShowDialog();
  return useMemo(
    () => () => {
      const shown = show<boolean>((c) => <ExitDialog {...c} />);
      return { ...shown, answer: shown.result.then((v) => v === true) };
    },
    [show],
  );
}
