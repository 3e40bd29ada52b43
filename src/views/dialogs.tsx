import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

import { translateKey, useLocalizations } from '../core/l10n';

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

/** The two answer buttons of a yes/no dialog: the first closes with false, the second with true. */
export function AnswerButtons({
  close,
  noLabel,
  yesLabel,
  noColor,
}: {
  close: (value: boolean) => void;
  noLabel: ReactNode;
  yesLabel: ReactNode;
  /** A CSS colour for the refusing button (the privacy dialog greys it). */
  noColor?: string;
}) {
  return (
    <DialogActions>
      <Button onClick={() => close(false)} sx={noColor ? { color: noColor } : undefined}>
        {noLabel}
      </Button>
      <Button onClick={() => close(true)}>{yesLabel}</Button>
    </DialogActions>
  );
}

/** The exit question; a tap outside counts as no. */
function ExitDialog({ open, close, onExited }: DialogControls<boolean>) {
  const l10n = useLocalizations();
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="exit-dialog-title"
    >
      <DialogTitle id="exit-dialog-title">{translateKey(l10n, 'exitAppTitle')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{translateKey(l10n, 'exitAppMessage')}</DialogContentText>
      </DialogContent>
      <AnswerButtons
        close={close}
        noLabel={translateKey(l10n, 'no')}
        yesLabel={translateKey(l10n, 'yes')}
      />
    </Dialog>
  );
}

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
