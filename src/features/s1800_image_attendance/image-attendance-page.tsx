/*
 * Shows the check-in screen and turns taps into events for a bloc it obtains on opening. Data
 * flows one way: selected parts of the bloc's state are drawn, and a listener compares old and new
 * statuses to raise messages and to close the screen after an upload. Only the enlarged photograph
 * is kept locally. The app bar has two forms, one for selecting photographs and one for normal
 * use, and the photograph section appears only when at least one is required.
 */
import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import type { ImageFile } from '@/core/image-file';
import { realToText } from '@/core/real-to-text';
import { UIStatus } from '@/core/ui-status';
import { Injector } from '@/core/injector/injector';
import type { ImageAttendanceParameters } from '@/router/route-parameters';
import { useAppRouter, useCanPop } from '@/router/router-context';
import { useMessenger, type Messenger } from '@/widgets/snack-bar/messenger';
import { ImageAttendanceBlocToken, type ImageAttendanceBloc } from './image-attendance-bloc';
import { ImageAttendanceEvent } from './image-attendance-event';
import { PhotoGrid } from './photo-grid';
import { PhotoPreview } from './photo-preview';
import { PageColumn } from '@/widgets/page-column';
import { vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';
import { useS } from '@/l10n/s';
import { BackArrow } from '@/widgets/back-arrow';

function Heading(props: { readonly children: ReactNode }) {
  return (
    <Typography {...vi} variant="subtitle1" component="h2" sx={{ fontWeight: 600, mt: 2, mb: 1 }}>
      {props.children}
    </Typography>
  );
}

/**
 * The zero minimum width and the wrapping at any character let a long address break inside its
 * column instead of widening the row.
 */
function Row(props: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography {...vi} variant="body2" sx={{ width: '25%', flexShrink: 0, color: 'text.secondary' }}>
        {props.label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {props.value}
      </Typography>
    </Box>
  );
}

/**
 * Draws one of three results: both coordinates, the failure text, or nothing while the position is
 * not asked for yet or still loading.
 */
function Position(props: { readonly bloc: ImageAttendanceBloc }) {
  const gps = useBlocState(props.bloc, (s) => s.gpsStatus);
  const latitude = useBlocState(props.bloc, (s) => s.latitude);
  const longitude = useBlocState(props.bloc, (s) => s.longitude);
  if (gps.kind === 'loadSuccess' && latitude !== null && longitude !== null)
    return (
      <>
        <Row label={fixedTexts.latitude} value={realToText(latitude)} />
        <Row label={fixedTexts.longitude} value={realToText(longitude)} />
      </>
    );
  if (gps.kind === 'loadFailed')
    return (
      <Typography {...vi} variant="body2" sx={{ color: 'error.main', textAlign: 'center', py: 0.5 }}>
        {gps.message}
      </Typography>
    );
  return null;
}

/** A failure in red, a success with a message in green; an empty message shows nothing. */
function showStatus(messenger: Messenger, status: UIStatus): boolean {
  if (status.kind === 'loadFailed' && status.message) {
    messenger.showSnackBar(status.message, 'error');
    return false;
  }
  if (status.kind === 'loadSuccess' && status.message) {
    messenger.showSnackBar(status.message, 'success');
    // True is returned only for a success that had a text, and the page closes the screen on it.
    return true;
  }
  return false;
}

/** The photograph check-in of the route "image-attendance-page". */
export function ImageAttendancePage(props: ImageAttendanceParameters) {
  const { requiredMinImage, requiredMaxImage, requiredFaceData } = props;
  // The first function fetches the bloc, the second sends it the route's requirements, which in
  // turn starts the search for a position.
  const bloc = useOwnedBloc(
    () => Injector.instance.get(ImageAttendanceBlocToken),
    (b) => void b.add(ImageAttendanceEvent.started(requiredMinImage, requiredMaxImage, requiredFaceData)),
  );
  const router = useAppRouter();
  const canPop = useCanPop();
  const messenger = useMessenger();
  const texts = useS();
  // Null when no photograph is open; a tap outside selection mode sets it and closing the preview
  // clears it.
  const [preview, setPreview] = useState<ImageFile | null>(null);

  const status = useBlocState(bloc, (s) => s.status);
  const uploadStatus = useBlocState(bloc, (s) => s.uploadImageStatus);
  const address = useBlocState(bloc, (s) => s.address);
  const images = useBlocState(bloc, (s) => s.capturedImages);
  const selected = useBlocState(bloc, (s) => s.selectedStates);
  const isSelectionMode = useBlocState(bloc, (s) => s.isSelectionMode);
  // Matches the bloc's own test for whole numbers: a minimum of 0 hides the grid here and skips
  // the upload there, so change both together.
  const photosShown = requiredMinImage >= 1;

  // Opened by a link or a reload there is nothing under this screen: closing it then leads home.
  const close = () => (canPop ? router.pop() : router.go('/'));

  // Each status is compared with its former value, because the state also changes for unrelated
  // reasons, such as a toggled flag, which would otherwise repeat the last message.
  useBlocListener(bloc, (state, previous) => {
    // The result is ignored: with photographs to follow, this success comes before the upload, and
    // closing now would be too early.
    if (!UIStatus.equals(state.status, previous.status)) showStatus(messenger, state.status);
    if (
      state.locationPermissionStatus.kind === 'loadFailed' &&
      !UIStatus.equals(state.locationPermissionStatus, previous.locationPermissionStatus)
    )
      showStatus(messenger, state.locationPermissionStatus);
    if (photosShown && !UIStatus.equals(state.uploadImageStatus, previous.uploadImageStatus)) {
      // Closes after an upload, not after a photograph: taking or cancelling one ends with
      // loadSuccess(''), for which showStatus returns false, while a finished upload carries a
      // text and returns true. Giving the camera's success a message would close the screen after
      // the first picture.
      if (showStatus(messenger, state.uploadImageStatus)) close();
    }
  });

  // Also true while the camera or the compression runs, since they share this status. It stops
  // both adding and submitting.
  const uploading = uploadStatus.kind === 'loading';
  // Flags [true, false, true] give 2 chosen of 3 in the selection bar.
  const chosen = selected.filter(Boolean).length;

  // Selection mode disables check-in here only; the bloc's own check covers just the two loading
  // statuses. The add tile goes away when the count equals the maximum, so with a maximum of 3 it
  // is shown for 0 to 2 photographs.
  return (
    <PageColumn>
      <AppBar position="static">
        {isSelectionMode ? (
          <Toolbar>
            <IconButton
              edge="start"
              color="inherit"
              aria-label={texts.cancel_selection}
              onClick={() => void bloc.add(ImageAttendanceEvent.disableSelectionMode())}
            >
              <Close sx={{ fontSize: 32 }} />
            </IconButton>
            <Typography {...vi} variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
              {fixedTexts.photosChosen(chosen, selected.length)}
            </Typography>
            <IconButton
              edge="end"
              aria-label={texts.delete_selected}
              onClick={() => void bloc.add(ImageAttendanceEvent.deleteSelectedImages())}
              sx={{ color: 'error.light' }}
            >
              <Delete />
            </IconButton>
          </Toolbar>
        ) : (
          <Toolbar>
            <BackArrow onBack={close} />
            <Typography {...vi} variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
              {fixedTexts.imageAttendanceTitle}
            </Typography>
          </Toolbar>
        )}
      </AppBar>

      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <Heading>{fixedTexts.position}</Heading>
        <Position bloc={bloc} />
        <Row label={fixedTexts.address} value={address} />
        {requiredFaceData && <Heading>{fixedTexts.face}</Heading>}
        {photosShown && (
          <>
            <Heading>{fixedTexts.photos(images.length, requiredMaxImage)}</Heading>
            <PhotoGrid
              images={images}
              selectedStates={selected}
              isSelectionMode={isSelectionMode}
              busy={uploading}
              canAdd={images.length !== requiredMaxImage}
              onAdd={() => void bloc.add(ImageAttendanceEvent.addImage())}
              onPreview={setPreview}
              onSelect={(i) => void bloc.add(ImageAttendanceEvent.imageSelected(i))}
              onLongPress={() => void bloc.add(ImageAttendanceEvent.selectionModeChanged())}
            />
          </>
        )}
      </Box>

      <Box
        sx={{
          display: 'flex',
          gap: 2,
          px: 2,
          pt: 1,
          pb: 'max(16px, env(safe-area-inset-bottom))',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <Button {...vi} variant="outlined" startIcon={<ArrowBack />} onClick={close} sx={{ flex: 1 }}>
          {fixedTexts.back}
        </Button>
        <Button
          {...vi}
          variant="contained"
          startIcon={<Check />}
          disabled={status.kind === 'loading' || isSelectionMode || uploading}
          onClick={() => void bloc.add(ImageAttendanceEvent.submitted())}
          sx={{ flex: 1 }}
        >
          {fixedTexts.checkIn}
        </Button>
      </Box>

      <PhotoPreview image={preview} onClose={() => setPreview(null)} />
    </PageColumn>
  );
}
