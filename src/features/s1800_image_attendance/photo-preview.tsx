/*
 * Lays a full-screen dialog over the page for as long as the parent passes an image; the component
 * keeps no open flag of its own. Closing is therefore a request: `onClose` tells the parent, which
 * has to pass null before the dialog goes. Escape and the button both make that request, while a
 * backdrop click is ignored.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import type { ImageFile } from '@/core/image-file';
import { useHoldTaps } from '@/router/router-context';
import { useObjectUrl } from '@/widgets/use-object-url';
import { vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';
import { useS } from '@/l10n/s';

/** One photograph whole, with its path; only "Đóng" closes it. */
export function PhotoPreview(props: { readonly image: ImageFile | null; readonly onClose: () => void }) {
  // Hooks must run on every render, so a closed preview passes null instead of skipping the call.
  // The img below waits for a URL.
  const url = useObjectUrl(props.image?.blob ?? null);
  const holdTaps = useHoldTaps();
  const s = useS();
  return (
    <Dialog
      fullScreen
      open={props.image !== null}
      onClose={(_e, reason) => reason === 'escapeKeyDown' && props.onClose()}
      slotProps={{ paper: { 'aria-label': s.photo_preview } }}
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 2, gap: 2 }}>
        <Typography
          variant="body2"
          data-testid="preview-path"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {props.image?.path}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {url && (
            <Box
              component="img"
              src={url}
              alt={props.image?.name ?? ''}
              sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            {...vi}
            variant="outlined"
            startIcon={<Close />}
            onClick={() => {
              // The page's own buttons lie under this one.
              holdTaps();
              // Comes after holdTaps, so the hold is already in place when the parent drops the
              // image and the page underneath is uncovered.
              props.onClose();
            }}
          >
            {fixedTexts.close}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
