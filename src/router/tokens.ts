import { token } from '@/core/injector/injector';
import type { StackRouter } from './stack-router';

/** The app's one router; the composition root registers it, machines and services take it from here. */
export const AppRouterToken = token<StackRouter>('AppRouter');
