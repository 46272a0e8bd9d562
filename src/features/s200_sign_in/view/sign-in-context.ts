/*
 * Carries a SignInBloc from its provider to the components below it.
 */
import { createBlocContext } from '@/core/bloc/react';
import type { SignInBloc } from '@/features/s200_sign_in/sign-in-bloc';

export const SignInBlocContext = createBlocContext<SignInBloc>('SignInBloc');
