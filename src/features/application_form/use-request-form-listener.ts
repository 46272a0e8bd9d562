import { useBlocListener, type StateSource } from '@/core/bloc/react';
import { UIStatus } from '@/core/ui-status';
import { useMessenger } from '@/widgets/snack-bar/messenger';

/**
 * The form listener: on a change of status, a failure shows in red; a success with its text shows
 * in green and then `close` leaves the form.
 */
export function useRequestFormListener(
  bloc: StateSource<{ readonly status: UIStatus }>,
  close: () => void,
): void {
  const messenger = useMessenger();
  useBlocListener(bloc, (state, previous) => {
    if (UIStatus.equals(state.status, previous.status)) return;
    const status = state.status;
    if (status.kind === 'loadFailed') messenger.showSnackBar(status.message, 'error');
    if (status.kind === 'loadSuccess' && status.message) {
      messenger.showSnackBar(status.message, 'success');
      close();
    }
  });
}
