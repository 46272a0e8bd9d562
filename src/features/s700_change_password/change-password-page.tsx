/*
 * Frames the change password form with an app bar, owns its bloc and shares it with the form
 * through the context. Once the bloc reports success, the page shows a message and goes to the
 * sign-in route, since a change of password ends the session on the phone.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BlocProvider, useBlocListener, useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import { useAppRouter, useBackOrHome } from '@/router/router-context';
import { BackArrow } from '@/widgets/back-arrow';
import { useMessenger } from '@/widgets/snack-bar/messenger';
import { ChangePasswordBlocToken } from './change-password-bloc';
import { ChangePasswordBlocContext } from './change-password-context';
import { ChangePasswordForm } from './change-password-form';

export function ChangePasswordPage() {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(ChangePasswordBlocToken),
    (b) => void b.add({ type: 'started' }),
  );
  const s = useS();
  const router = useAppRouter();
  const back = useBackOrHome();
  const messenger = useMessenger();

  useBlocListener(bloc, (state) => {
    // Only success leaves the page; with any other status the form stays in place with what was
    // typed.
    if (state.status !== 'success') return;
    messenger.showSnackBar(s.s700_submit_success, 'success');
    // The bloc has tried all the session removals by now, as it emits success after the last one.
    router.go('/signIn');
  });

  return (
    <BlocProvider context={ChangePasswordBlocContext} bloc={bloc}>
      <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}>
        <AppBar position="sticky">
          <Toolbar>
            <BackArrow onBack={back} />
            <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
              {s.s700_page_title}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ p: 3 }}>
          <ChangePasswordForm />
        </Box>
      </Box>
    </BlocProvider>
  );
}
