import Box from '@mui/material/Box';
import { Injector } from '../../injector/injector';
import { BlocProvider, useOwnedBloc } from '../../core/bloc/react';
import { useBackOrHome } from '../../router/router-context';
import { BackArrow } from '../../widgets/back-arrow';
import { TenantBlocToken } from './tenant-bloc';
import { TenantBlocContext } from './tenant-context';
import { TenantForm } from './tenant-form';

/** The company-code screen; `onBack` gives it a back arrow when it was opened from another page. */
export function TenantPage(props: { readonly onBack?: () => void }) {
  const bloc = useOwnedBloc(() => Injector.instance.get(TenantBlocToken));
  return (
    <BlocProvider context={TenantBlocContext} bloc={bloc}>
      <Box sx={{ p: 3, minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
        {props.onBack && (
          <Box sx={{ position: 'absolute', top: 8, left: 16 }}>
            <BackArrow onBack={props.onBack} />
          </Box>
        )}
        <TenantForm />
      </Box>
    </BlocProvider>
  );
}

/** The company-code screen opened from the sign-in to mend a mistyped code; back leaves the code as it was. */
export function ChangeCompanyCodePage() {
  return <TenantPage onBack={useBackOrHome()} />;
}
