import type { Bloc, BlocEvent, BlocObserver } from '@/core/bloc/bloc';
import type { LogService } from '@/core/log-service';

/** Logs every machine created and every event added: type names only, since events can carry passwords. */
export class AppBlocObserver implements BlocObserver {
  constructor(
    private readonly logService: LogService,
    private readonly onHandlerError: (error: unknown) => void,
  ) {}

  onCreate(bloc: Bloc<BlocEvent, unknown>): void {
    this.logService.i(`BLoC: ${bloc.name} created`);
  }

  onEvent(_bloc: Bloc<BlocEvent, unknown>, event: BlocEvent): void {
    this.logService.i(`Event: ${event.type} added`);
  }

  onError(bloc: Bloc<BlocEvent, unknown>, error: unknown): void {
    this.logService.e(`BLoC: ${bloc.name} handler failed`, error);
    this.onHandlerError(error);
  }
}
