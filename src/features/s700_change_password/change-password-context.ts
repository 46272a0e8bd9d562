/*
 * Creates the React context that carries the page's bloc to the form.
 */
import { createBlocContext } from '@/core/bloc/react';
import type { ChangePasswordBloc } from './change-password-bloc';

export const ChangePasswordBlocContext = createBlocContext<ChangePasswordBloc>('ChangePasswordBloc');
