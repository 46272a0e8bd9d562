import Box from '@mui/material/Box';
import { Injector } from '../../injector/injector';
import { BlocProvider, useOwnedBloc } from '../../core/bloc/react';
import { TenantBlocToken } from './tenant-bloc';
import { TenantBlocContext } from './tenant-context';
import { TenantForm } from './tenant-form';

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
