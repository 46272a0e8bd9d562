/*
 * Mounts the sign-in form on a bloc taken from the injector and shares that bloc through the
 * context. The started event sent to it loads the version and company code the form shows.
 */
import Box from '@mui/material/Box';
import { BlocProvider, useOwnedBloc } from '../../../core/bloc/react';
import { Injector } from '../../../injector/injector';
import { SignInBlocToken } from '../sign-in-bloc';
import { SignInBlocContext } from './sign-in-context';
import { SignInForm } from './sign-in-form';

export function SignInPage() {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(SignInBlocToken),
    (b) => void b.add({ type: 'started' }),
  );
  return (
    <BlocProvider context={SignInBlocContext} bloc={bloc}>
      <Box component="main" sx={{ px: 3, bgcolor: 'background.default', color: 'text.primary' }}>
        <SignInForm />
      </Box>
    </BlocProvider>
  );
}
