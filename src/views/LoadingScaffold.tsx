import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A page that only shows a progress ring in its middle. */
export function LoadingScaffold() {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress aria-label="loading" />
    </Box>
  );
}
