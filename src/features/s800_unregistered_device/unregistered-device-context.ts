/*
 * Carries the page's bloc to the components below it through context.
 */
import { createBlocContext } from '@/core/bloc/react';
import type { UnregisteredDeviceBloc } from './unregistered-device-bloc';

export const UnregisteredDeviceBlocContext =
  createBlocContext<UnregisteredDeviceBloc>('UnregisteredDeviceBloc');
