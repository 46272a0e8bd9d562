/*
 * Draws the three password fields and the submit button over the bloc found in the context. Each
 * field sends its text as an event and shows an error taken from the bloc's state, so the form
 * keeps no values and checks nothing itself. Enter and the button end in the same event.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { useS } from '@/l10n/s';
import { PasswordField, passwordErrorText } from '@/widgets/form-fields/password-field';
import { FormColumn } from '@/widgets/form-column';
import { SubmitButton, submitUnlessBusy } from '@/widgets/submit-button';
import { ChangePasswordBlocContext } from './change-password-context';

export function ChangePasswordForm() {
  // The page supplies this bloc through its provider; the form neither creates nor closes it.
  const bloc = useBloc(ChangePasswordBlocContext);
  const s = useS();
  const oldPassword = useBlocState(bloc, (st) => st.oldPassword);
  const password = useBlocState(bloc, (st) => st.password);
  const repassword = useBlocState(bloc, (st) => st.repassword);
  const status = useBlocState(bloc, (st) => st.status);

  const oldLabel = s.s700_old_password_lb;
  const newLabel = s.s700_new_password_lb;
  const confirmLabel = s.s700_repassword_lb;
  // A field has an error to show only once an edit or a submit has marked it changed, so the form
  // opens without errors.
  const oldError = oldPassword.displayError;
  // For the new password 'mismatch' means that it equals the old one; for the confirmation the
  // same word means that the two differ. That is why each gets its own text below.
  const newError = password.displayError;
  const confirmError = repassword.displayError;
  // True only while the request is out, so the form can be sent again after a failure.
  const busy = status === 'inProgress';
  // Carries no values, because the bloc submits the ones in its own state.
  const send = () => void bloc.add({ type: 'submitted' });

  return (
    <FormColumn
      onSubmit={() => submitUnlessBusy(busy, send)}
      sx={{
        gap: 2,
        maxWidth: 480,
        mx: 'auto',
      }}
    >
      <Box sx={{ width: '100%' }}>
        <PasswordField
          label={oldLabel}
          autoComplete="current-password"
          errorText={passwordErrorText(s, oldLabel, oldError)}
          onChanged={(text) => void bloc.add({ type: 'oldPasswordChanged', oldPassword: text })}
        />
      </Box>
      <Box sx={{ width: '100%' }}>
        <PasswordField
          label={newLabel}
          autoComplete="new-password"
          errorText={
            newError === 'mismatch'
              ? s.s700_password_match_old_error
              : passwordErrorText(s, newLabel, newError)
          }
          onChanged={(text) => void bloc.add({ type: 'passwordChanged', password: text })}
        />
      </Box>
      <Box sx={{ width: '100%' }}>
        <PasswordField
          label={confirmLabel}
          autoComplete="new-password"
          helperText={s.s700_repassword_helper}
          // A confirmation that breaks the pattern says nothing: the new password's field says it.
          errorText={
            confirmError === 'mismatch'
              ? s.s700_repassword_mismatch_error
              : confirmError === 'empty'
                ? s.required_error(confirmLabel)
                : null
          }
          onChanged={(text) => void bloc.add({ type: 'rePasswordChanged', repassword: text })}
          textInputAction="done"
        />
      </Box>
      <SubmitButton label={s.s700_submit_btn} busy={busy} onSubmit={send} />
    </FormColumn>
  );
}
