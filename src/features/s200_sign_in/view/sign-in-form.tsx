/*
 * Draws the sign-in form and turns what the user does into events for the sign-in bloc. Typing
 * sends the changed text, and Enter and the button both send 'submitted'; errors, tenant code and
 * version are read back from the bloc's state. The submit code itself does not navigate: a
 * listener waits for the status to change and then picks the next route. The bloc comes from
 * SignInBlocContext, so the form has to be rendered under that context's provider.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useS } from '@/l10n/s';
import { useAppRouter } from '@/router/router-context';
import { CoreTextField } from '@/widgets/form-fields/core-text-field';
import { useAppBloc } from '@/features/app';
import { LanguageMenu } from './language-menu';
import { PasswordField, passwordErrorText } from '@/widgets/form-fields/password-field';
import { SignInBlocContext } from './sign-in-context';
import { FormColumn } from '@/widgets/form-column';
import { SubmitButton, submitUnlessBusy } from '@/widgets/submit-button';

export function SignInForm() {
  const bloc = useBloc(SignInBlocContext);
  const appBloc = useAppBloc();
  // Comes from the app-wide bloc, not from the sign-in one, and picks the logo image below.
  const isDarkMode = useBlocState(appBloc, (st) => st.isDarkMode);
  const s = useS();
  const router = useAppRouter();
  // The status is not among the values selected here. submit reads it from bloc.state when Enter
  // is pressed, so it sees the current status although the form was not redrawn for it.
  const username = useBlocState(bloc, (st) => st.username);
  const password = useBlocState(bloc, (st) => st.password);
  const version = useBlocState(bloc, (st) => st.version);
  const tenantCode = useBlocState(bloc, (st) => st.tenantCode);

  useBlocListener(bloc, (state, previous) => {
    // Other fields change while the status stays the same, for example as the user types. Without
    // this return, a state still at 'success' would navigate again on its next change.
    if (state.status === previous.status) return;
    if (state.status === 'success') {
      router.go('/mainTabbar');
    } else if (state.status === 'canceled' && state.accountId !== null && state.tenantId !== null) {
      // A canceled sign-in leads on only when both ids are known; with either one null the user
      // stays on this form. Path parameters are text, hence the String calls.
      void router.goNamed('unregisteredDevice', {
        pathParameters: { accountId: String(state.accountId), tenantId: String(state.tenantId) },
      });
    }
  });

  // Enter in the last field submits; the button follows the status on its own (SignInButton).
  const submit = () =>
    submitUnlessBusy(bloc.state.status === 'inProgress', () => void bloc.add({ type: 'submitted' }));

  // The tab bar's code is fetched while the user types, so a sign-in opens it without a download.
  const prefetched = useRef(false);
  // Both fields call this on each change, but the ref lets it through once per mounted form. A ref
  // keeps its value between renders, and setting it causes no redraw.
  const typed = () => {
    if (prefetched.current) return;
    prefetched.current = true;
    router.prefetch('/mainTabbar');
  };

  const usernameLabel = s.s200_username_lb;
  const passwordLabel = s.s200_password_lb;
  const passwordError = password.displayError;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ pt: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <LanguageMenu />
      </Box>
      <FormColumn
        onSubmit={submit}
        sx={{
          flex: 1,
          justifyContent: 'center',
          gap: 2,
          py: 2,
        }}
      >
        <Box
          component="img"
          src={isDarkMode ? '/assets/images/logo_dark.png' : '/assets/images/logo.png'}
          alt="Velmora"
          sx={{ width: 160, height: 160 }}
        />
        {/* A mistyped code would otherwise lock the user out: the code is shown and can be changed. */}
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}
        >
          <Typography variant="body2" sx={{ wordBreak: 'break-all' }}>
            {`${s.s100_company_code_lb}: ${tenantCode}`}
          </Typography>
          <Button size="small" onClick={() => void router.push('/companyCode')}>
            {s.update}
          </Button>
        </Box>
        <Box sx={{ width: '100%', maxWidth: 480 }}>
          <CoreTextField
            label={usernameLabel}
            autoComplete="username"
            errorText={username.displayError === 'empty' ? s.required_error(usernameLabel) : null}
            onChanged={(text) => {
              typed();
              // Sends the text as typed. The trimmed one follows from onFocusLost, where " anna "
              // is sent again as "anna".
              void bloc.add({ type: 'usernameChanged', username: text });
            }}
            onFocusLost={() =>
              void bloc.add({ type: 'usernameChanged', username: bloc.state.username.value.trim() })
            }
          />
        </Box>
        <Box sx={{ width: '100%', maxWidth: 480 }}>
          <PasswordField
            label={passwordLabel}
            helperText={s.password_hint}
            errorText={passwordErrorText(s, passwordLabel, passwordError)}
            onChanged={(text) => {
              typed();
              // Unlike the username, the password is not trimmed later, since a space may be part
              // of it.
              void bloc.add({ type: 'passwordChanged', password: text });
            }}
            textInputAction="done"
            autoComplete="current-password"
          />
        </Box>
        <SignInButton label={s.s200_signin_btn} />
      </FormColumn>
      <Typography variant="body2" align="center" sx={{ pb: 1 }}>
        {`${s.s400_menu_version_lb} ${version}`}
      </Typography>
    </Box>
  );
}

/** Alone in following the status, so a press redraws the button and not the whole form. */
function SignInButton(props: { readonly label: string }) {
  const bloc = useBloc(SignInBlocContext);
  // Selects a boolean and not the status itself, so a move between two other statuses gives the
  // same false.
  const busy = useBlocState(bloc, (st) => st.status === 'inProgress');
  return (
    <SubmitButton label={props.label} busy={busy} onSubmit={() => void bloc.add({ type: 'submitted' })} />
  );
}
