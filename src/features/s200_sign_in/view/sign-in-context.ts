/*
 * Creates the context through which the page hands its bloc to the form.
 */
import { createBlocContext } from '../../../core/bloc/react';
import type { SignInBloc } from '../sign-in-bloc';

export const SignInBlocContext = createBlocContext<SignInBloc>('SignInBloc');
