import { SnackbarProvider } from 'notistack';

/** One notice at a time, centred at the bottom; notistack's global enqueue reaches it. */
export default function NoticeProvider() {
  return (
    <SnackbarProvider
      maxSnack={1}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={1500}
    />
  );
}
