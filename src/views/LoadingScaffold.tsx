import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';

const Page = styled('div')(({ theme }) => ({
  flex: 1,
  minHeight: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: theme.palette.background.default,
}));

/** A page that only shows a progress ring in its middle. */
export function LoadingScaffold() {
  return (
    <Page>
      <CircularProgress aria-label="loading" />
    </Page>
  );
}
