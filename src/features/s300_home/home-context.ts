/*
 * Shares the page's HomeBloc with the components below it through a context.
 */
import { createBlocContext, useBloc } from '@/core/bloc/react';
import type { HomeBloc } from './home-bloc';

export const HomeBlocContext = createBlocContext<HomeBloc>('HomeBloc');

export function useHomeBloc(): HomeBloc {
  return useBloc(HomeBlocContext);
}
