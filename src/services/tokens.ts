/*
 * Holds the typed injector keys under which the app's shared services are registered and looked
 * up. The service imports are type-only, so using a key does not load the module that implements
 * the service.
 */
import { token } from '@/core/injector/injector';
import type { AppService } from './app-service';
import type { LogService } from '@/core/log-service';
import type { LocalStorageService } from './local-storage-service';
import type { CrashlyticsService } from './crashlytics-service';
import type { PushService } from './push-service';

export const LocalStorageServiceToken = token<LocalStorageService>('LocalStorageService');
export const AppServiceToken = token<AppService>('AppService');
export const LogServiceToken = token<LogService>('LogService');
export const CrashlyticsServiceToken = token<CrashlyticsService>('CrashlyticsService');
export const PushServiceToken = token<PushService>('PushService');
