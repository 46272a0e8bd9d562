/*
 * Carries the root machine through a React context: the provider takes a machine built elsewhere
 * and the hook hands the same one to the views below it.
 */
import type { ReactNode } from 'react';
import { BlocProvider, createBlocContext, useBloc } from '@/core/bloc/react';
import type { AppBloc } from './app-bloc';

const AppBlocContext = createBlocContext<AppBloc>('AppBloc');

export function AppBlocProvider(props: { bloc: AppBloc; children: ReactNode }) {
  return (
    <BlocProvider context={AppBlocContext} bloc={props.bloc}>
      {props.children}
    </BlocProvider>
  );
}

/** The root machine, available to every view below the root. */
export function useAppBloc(): AppBloc {
  return useBloc(AppBlocContext);
}
