/*
 * Gives the sign-in form its bloc: useOwnedBloc gets one from the injector and a callback that
 * sends it 'started'. The provider then puts that bloc in SignInBlocContext, where both the form
 * and its submit button look it up.
 */
import Box from '@mui/material/Box';
import { BlocProvider, useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import { HiddenTitle } from '@/widgets/hidden-title';
import { SignInBlocToken } from '@/features/s200_sign_in/sign-in-bloc';
import { SignInBlocContext } from './sign-in-context';
import { SignInForm } from './sign-in-form';

export function SignInPage() {
  const s = useS();
  const bloc = useOwnedBloc(
    () => Injector.instance.get(SignInBlocToken),
    (b) => void b.add({ type: 'started' }),
  );
  return (
    <BlocProvider context={SignInBlocContext} bloc={bloc}>
      <Box sx={{ px: 3, bgcolor: 'background.default', color: 'text.primary' }}>
        <HiddenTitle>{s.s200_signin_btn}</HiddenTitle>
        <SignInForm />
      </Box>
    </BlocProvider>
  );
}
