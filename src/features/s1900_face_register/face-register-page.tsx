/*
 * Shows the photograph with its face boxes above two buttons that send events to the bloc, and
 * turns the bloc's outcomes into snack bars. The widgets decide nothing about registration: they
 * read slices of the bloc's state, and a listener reacts to the changes between two states. Taking
 * a picture, detection, registration and upload report through three separate statuses, so one can
 * fail or still run while another has ended. A finished upload with a message also leaves the
 * screen.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Check from '@mui/icons-material/Check';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import type { UIStatus } from '@/core/ui-status';
import { Injector } from '@/core/injector/injector';
import { useBackOrHome } from '@/router/router-context';
import { BackArrow } from '@/widgets/back-arrow';
import { useMessenger, type Messenger } from '@/widgets/snack-bar/messenger';
import { useObjectUrl } from '@/widgets/use-object-url';
import { FaceRegisterBlocToken, type FaceRegisterBloc } from './face-register-bloc';
import { FaceRegisterEvent } from './face-register-event';
import { FacePainter } from './face-painter';
import { PageColumn } from '@/widgets/page-column';
import { vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

/** Red text on black near the top left corner, over the picture. */
function Notice(props: { readonly children: ReactNode }) {
  // Placed against the page's image box, the nearest ancestor with a relative position; without
  // that the text would land elsewhere on the page.
  return (
    <Typography
      {...vi}
      role="status"
      sx={{ position: 'absolute', top: 8, left: 8, px: 1, bgcolor: '#000', color: '#f44336' }}
    >
      {props.children}
    </Typography>
  );
}

/** A failure in red, a success with a message in green; an empty message shows nothing. */
function show(messenger: Messenger, status: UIStatus): boolean {
  // A failure is shown but still returns false through the next line. True means that a success
  // message appeared, which the page takes as its cue to leave after an upload.
  if (status.kind === 'loadFailed' && status.message) messenger.showSnackBar(status.message, 'error');
  if (status.kind !== 'loadSuccess' || !status.message) return false;
  messenger.showSnackBar(status.message, 'success');
  return true;
}

/**
 * Has three looks: nothing without a photograph, the plain photograph until its faces are known,
 * then the canvas with the boxes.
 */
function ImageArea(props: { readonly bloc: FaceRegisterBloc }) {
  const { bloc } = props;
  const image = useBlocState(bloc, (s) => s.image);
  const drawImage = useBlocState(bloc, (s) => s.drawImage);
  const faces = useBlocState(bloc, (s) => s.faces);
  const detecting = useBlocState(bloc, (s) => s.imageProcessingstatus.kind === 'loading');
  const uploading = useBlocState(bloc, (s) => s.uploadImageStatus.kind === 'loading');
  const src = useObjectUrl(image?.blob ?? null);
  if (!src) return null;
  // The bloc clears drawImage on every new pick and sets it once detection succeeds, so a failed
  // detection stays here with the plain photograph.
  if (!drawImage)
    return (
      <>
        <Box
          component="img"
          src={src}
          {...vi}
          alt={fixedTexts.photoTaken}
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down', display: 'block' }}
        />
        {detecting && <Notice>{fixedTexts.detectingFace}</Notice>}
      </>
    );
  return (
    <>
      <FacePainter src={src} size={drawImage} boxes={faces.map((f) => f.boundingBox)} />
      {uploading && <Notice>{fixedTexts.uploadingPhoto}</Notice>}
    </>
  );
}

/** Face registration, the route "face-register-page"; no other screen links to it. */
export function FaceRegisterPage() {
  // The bloc comes from the container through a factory, and the image area below gets the same
  // instance, so both read one state.
  const bloc = useOwnedBloc(() => Injector.instance.get(FaceRegisterBlocToken));
  const messenger = useMessenger();
  const back = useBackOrHome();
  // True while the camera is open and while the server is asked, since both use `status`.
  // Detection has its own status and leaves the buttons enabled; pressing "Đăng ký" then does
  // nothing, as there is no embedding yet.
  const busy = useBlocState(bloc, (s) => s.status.kind === 'loading');
  // Blocks registering but not taking a photograph: a new picture may be taken while the old one
  // still uploads.
  const uploading = useBlocState(bloc, (s) => s.uploadImageStatus.kind === 'loading');

  // Statuses are compared by identity, so a change elsewhere in the state does not show the same
  // message twice.
  useBlocListener(bloc, (state, previous) => {
    if (state.status !== previous.status) show(messenger, state.status);
    // Only the failure is passed on, as the end of detection is already visible in the painted
    // boxes.
    if (
      state.imageProcessingstatus !== previous.imageProcessingstatus &&
      state.imageProcessingstatus.kind === 'loadFailed'
    )
      show(messenger, state.imageProcessingstatus);
    // Only while the painted photograph is on the screen: an upload ending behind a new photograph is quiet.
    if (state.uploadImageStatus !== previous.uploadImageStatus && state.drawImage !== null)
      if (show(messenger, state.uploadImageStatus)) back();
  });

  // Shared by both buttons: 16px less than the full width, centred, leaves 8px on either side.
  const wide = { width: 'calc(100% - 16px)', mx: 'auto', display: 'flex' };
  return (
    <PageColumn>
      <AppBar position="static">
        <Toolbar>
          <BackArrow onBack={back} />
          <Typography {...vi} variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {fixedTexts.faceRegisterTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <ImageArea bloc={bloc} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
        <Button
          {...vi}
          variant="contained"
          color="inherit"
          startIcon={<CameraAlt />}
          disabled={busy}
          // Raised: the surface with the primary colour's text, readable in both themes.
          sx={{ ...wide, bgcolor: 'background.paper', color: 'primary.main' }}
          onClick={() => void bloc.add(FaceRegisterEvent.imagePicked())}
        >
          {fixedTexts.takePhoto}
        </Button>
        <Button
          {...vi}
          variant="contained"
          startIcon={<Check />}
          disabled={busy || uploading}
          sx={wide}
          onClick={() => void bloc.add(FaceRegisterEvent.submitted())}
        >
          {fixedTexts.register}
        </Button>
      </Box>
    </PageColumn>
  );
}
