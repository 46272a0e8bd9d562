import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/react';
import { useS } from '../../l10n/s';
import { useAppRouter } from '../../router/router-context';
import { CoreTextField } from '../../widgets/form-fields/core-text-field';
import { useMessenger } from '../../widgets/snack-bar/messenger';
import { useAppBloc } from '../app';
import { TenantBlocContext } from './tenant-context';

export function TenantForm() {
  const bloc = useBloc(TenantBlocContext);
  const appBloc = useAppBloc();
  const s = useS();
  const router = useAppRouter();
  const messenger = useMessenger();
  const tenantCode = useBlocState(bloc, (st) => st.tenantCode);

  useBlocListener(bloc, (state, previous) => {
    if (state.status === previous.status) return;
    if (state.status === 'success') {
      void appBloc.add({ type: 'disableFirstUse' });
      router.go('/signIn');
    } else if (state.status === 'failure') {
      messenger.showSnackBar('Đã có lỗi xảy ra');
    }
  });

  const label = s.s100_company_code_lb;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // A third of the way from the centre towards the top.
        pt: 'calc((100vh - 48px) / 6)',
        maxWidth: 480,
        mx: 'auto',
      }}
    >
      <Box component="img" src="/assets/images/logo.png" alt="Velmora" sx={{ width: 180, height: 180 }} />
      <Box sx={{ height: 12 }} />
      <Box sx={{ width: '100%' }}>
        <CoreTextField
          label={label}
          errorText={tenantCode.displayError === 'empty' ? s.required_error(label) : undefined}
          onChanged={(text) => void bloc.add({ type: 'tenantCodeChanged', tenantCode: text })}
        />
      </Box>
      <Box sx={{ height: 12 }} />
      <Button
        variant="contained"
        data-key="tenantForm_continue_raisedButton"
        onClick={() => void bloc.add({ type: 'submitted' })}
      >
        {s.s100_continue_btn}
      </Button>
    </Box>
  );
}
