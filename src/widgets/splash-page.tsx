import CircularProgress from '@mui/material/CircularProgress';

/** Shown outside the themed router app, so it keeps plain default colours. */
export function SplashPage() {
  return (
    <div
      dir="ltr"
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress color="primary" />
      <div style={{ height: 32 }} />
      <span style={{ fontFamily: 'Roboto, Helvetica, Arial, sans-serif', fontSize: 14, fontWeight: 500 }}>
        Loading...
      </span>
    </div>
  );
}
