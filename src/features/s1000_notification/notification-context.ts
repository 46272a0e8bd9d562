/*
 * Creates the context through which the inbox's components share one bloc.
 */
import { createBlocContext } from '@/core/bloc/react';
import type { NotificationBloc } from './notification-bloc';

export const NotificationBlocContext = createBlocContext<NotificationBloc>('NotificationBloc');
