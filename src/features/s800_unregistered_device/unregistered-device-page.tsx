/*
 * Opens the registration screen only when the route supplies both ids, and otherwise goes to
 * sign-in. The work is split over two components so that the bloc, owned by Registration, is
 * created only once accountId and tenantId are known to be numbers.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { BlocProvider, useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useAppRouter } from '@/router/router-context';
import type { UnregisteredDeviceRouteIds } from '@/router/unregistered-device-route-ids';
import { UnregisteredDeviceBlocToken } from './unregistered-device-bloc';
import { UnregisteredDeviceBlocContext } from './unregistered-device-context';
import { UnregisteredDeviceContent } from './unregistered-device-content';

export function UnregisteredDevicePage(props: UnregisteredDeviceRouteIds) {
  const { accountId, tenantId } = props;
  // Compares with null instead of testing truthiness, so an id of 0 is accepted.
  const readable = accountId !== null && tenantId !== null;
  const router = useAppRouter();
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect; meanwhile the page renders nothing.
    if (!readable) router.go('/signIn');
  }, [readable, router]);
  return readable ? <Registration accountId={accountId} tenantId={tenantId} /> : null;
}

function Registration(props: { readonly accountId: number; readonly tenantId: number }) {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(UnregisteredDeviceBlocToken),
    (b) => void b.add({ type: 'started', accountId: props.accountId, tenantId: props.tenantId }),
  );
  return (
    <BlocProvider context={UnregisteredDeviceBlocContext} bloc={bloc}>
      <Box sx={{ px: 3, bgcolor: 'background.default', color: 'text.primary' }}>
        <UnregisteredDeviceContent />
      </Box>
    </BlocProvider>
  );
}
