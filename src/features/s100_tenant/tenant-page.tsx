import Box from '@mui/material/Box';
import { Injector } from '../../injector/injector';
import { BlocProvider, createBlocContext, useOwnedBloc } from '../../core/bloc/react';
import { TenantBloc, TenantBlocToken } from './tenant-bloc';
import { TenantForm } from './tenant-form';

export const TenantBlocContext = createBlocContext<TenantBloc>('TenantBloc');

export function TenantPage() {
  const bloc = useOwnedBloc(() => Injector.instance.get(TenantBlocToken));
  return (
    <BlocProvider context={TenantBlocContext} bloc={bloc}>
      <Box sx={{ p: 3, minHeight: '100vh', bgcolor: 'background.default' }}>
        <TenantForm />
      </Box>
    </BlocProvider>
  );
}
