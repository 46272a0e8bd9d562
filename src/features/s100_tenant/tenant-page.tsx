/*
 * Sets up the company-code screen: it takes a TenantBloc from the injector, provides it to the
 * form through the context, and lays out the hidden title and the optional back arrow around it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import { HiddenTitle } from '@/widgets/hidden-title';
import { BlocProvider, useOwnedBloc } from '@/core/bloc/react';
import { TenantBlocToken } from './tenant-bloc';
import { TenantBlocContext } from './tenant-context';
import { TenantForm } from './tenant-form';

/** The company-code screen; `backArrow` is given when it was opened from another page. */
export function TenantPage(props: { readonly backArrow?: ReactNode }) {
  // Must be the same bloc that the provider below receives, since TenantForm finds it only through
  // the context.
  const bloc = useOwnedBloc(() => Injector.instance.get(TenantBlocToken));
  const s = useS();
  return (
    <BlocProvider context={TenantBlocContext} bloc={bloc}>
      <Box sx={{ p: 3, minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
        {props.backArrow && <Box sx={{ position: 'absolute', top: 8, left: 16 }}>{props.backArrow}</Box>}
        <HiddenTitle>{s.s100_company_code_lb}</HiddenTitle>
        <TenantForm />
      </Box>
    </BlocProvider>
  );
}
