/*
 * Carries the TenantBloc that TenantPage provides down to TenantForm.
 */
import { createBlocContext } from '@/core/bloc/react';
import type { TenantBloc } from './tenant-bloc';

export const TenantBlocContext = createBlocContext<TenantBloc>('TenantBloc');
