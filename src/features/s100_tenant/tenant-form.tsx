/*
 * Shows the company-code field with its Continue button and turns typing and submitting into
 * TenantBloc events. The bloc validates and stores; the form reads back the error to show and
 * waits for the status to become 'success'. Then it tells the app bloc that the first use is over
 * and goes to the sign-in.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useS } from '@/l10n/s';
import { useAppRouter } from '@/router/router-context';
import { FormColumn } from '@/widgets/form-column';
import { CoreTextField } from '@/widgets/form-fields/core-text-field';
import { useAppBloc } from '@/features/app';
import { TenantBlocContext } from './tenant-context';

export function TenantForm() {
  const bloc = useBloc(TenantBlocContext);
  const appBloc = useAppBloc();
  const s = useS();
  const router = useAppRouter();
  const tenantCode = useBlocState(bloc, (st) => st.tenantCode);
  // Taken once at mounting: the field's starting text stays fixed while typing goes on changing
  // the code in the bloc.
  const [initialCode] = useState(() => bloc.state.tenantCode.value);

  useBlocListener(bloc, (state, previous) => {
    // Typing emits states with an unchanged status, so only the step into 'success' gets past this
    // line.
    if (state.status === previous.status || state.status !== 'success') return;
    void appBloc.add({ type: 'disableFirstUse' });
    router.go('/signIn');
  });

  const label = s.s100_company_code_lb;
  return (
    <FormColumn
      onSubmit={() => void bloc.add({ type: 'submitted' })}
      sx={{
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
          initData={initialCode}
          errorText={tenantCode.displayError === 'empty' ? s.required_error(label) : undefined}
          onChanged={(text) => void bloc.add({ type: 'tenantCodeChanged', tenantCode: text })}
        />
      </Box>
      <Box sx={{ height: 12 }} />
      <Button variant="contained" type="submit" data-key="tenantForm_continue_raisedButton">
        {s.s100_continue_btn}
      </Button>
    </FormColumn>
  );
}
