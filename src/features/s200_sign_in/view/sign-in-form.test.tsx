/*
 * Renders the sign-in form with real app and sign-in blocs, so a click or key press runs through
 * to a request, a navigation or a text on screen. Only the edges are replaced: the router, the app
 * service, the device and the `logIn` passed to `renderForm`. The router and its recorded calls
 * are shared, so a test that counts navigation clears the mocks it reads first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc/react';
import type { AuthRepository } from '@/data/repositories/auth-repository';
import { S } from '@/l10n/s';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { BaseResponse } from '@/rest-client/http/base-response';
import { SignInResponse } from '@/rest-client/models/sign-in';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { AppBloc, AppBlocProvider } from '@/features/app';
import { fakeRouter, pageWrapper, recordingMessenger } from '@/test/page-harness';
import { SignInBloc } from '@/features/s200_sign_in/sign-in-bloc';
import { SignInBlocContext } from './sign-in-context';
import { SignInForm } from './sign-in-form';

const router = fakeRouter();

const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
/**
 * The setters resolve without keeping anything, so a sign-in can succeed while later tests still
 * start from the same empty session.
 */
const appService = {
  tenantCode: 'demo',
  locale: 'en',
  isDarkMode: false,
  isFirstUse: false,
  setLocale: async () => {},
  accessToken: '',
  refreshToken: '',
  userInfor: null,
  setAccessToken: async () => {},
  setRefreshToken: async () => {},
  setUserInfor: async () => {},
} as unknown as AppService;

// A test below switches the language; each starts in English.
beforeEach(async () => {
  await S.load('en');
});

/**
 * Builds new blocs for each render, so no typed text or status carries over. `S.load` is the app
 * bloc's loader, which lets a choice in the language menu change the texts for real. The bloc and
 * the page share one messenger.
 */
function renderForm(logIn: AuthRepository['logIn']) {
  const appBloc = new AppBloc(appService, log, (l) => S.load(l));
  const messenger = recordingMessenger();
  const bloc = new SignInBloc(appService, { logIn: vi.fn(logIn) }, log, new FakeDeviceInfo(), messenger);
  render(
    <AppBlocProvider bloc={appBloc}>
      <BlocProvider context={SignInBlocContext} bloc={bloc}>
        <SignInForm />
      </BlocProvider>
    </AppBlocProvider>,
    { wrapper: pageWrapper(router, messenger) },
  );
  return { bloc, appBloc };
}

/**
 * Goes through UTF-8 bytes because `btoa` refuses characters such as `ạ` in the name below.
 */
function b64url(text: string): string {
  let bin = '';
  new TextEncoder().encode(text).forEach((b) => (bin += String.fromCharCode(b)));
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
/**
 * Passes the bloc's checks: both tokens are non-empty, and the access token has three parts with a
 * JSON object in the middle.
 */
const signedIn = {
  accessToken: `${b64url('{"alg":"HS256"}')}.${b64url('{"accountId":3,"fullName":"Phạm Dũng"}')}.sig`,
  refreshToken: 'refresh-1',
};

const reply = (statusCode: number, data: object) =>
  new BaseResponse(SignInResponse.fromJson(data), null, statusCode, 'SignInResponse');

/**
 * The patterns match the start or a part of a label, so text after the field's name does not
 * matter.
 */
function fill() {
  fireEvent.change(screen.getByLabelText(/Username/), { target: { value: 'dung.pham' } });
  fireEvent.change(screen.getByLabelText(/^Password/), { target: { value: 'Demo@123' } });
}

describe('SignInForm', () => {
  // The last item of a row is the router method and its arguments, or null for no navigation. The
  // ids arrive as numbers and must leave as strings, because they become path parameters.
  it.each<[string, BaseResponse<SignInResponse>, [string, unknown[]] | null]>([
    ['a signed-in reply opens the tab bar', reply(200, signedIn), ['go', ['/mainTabbar']]],
    [
      'a not-registered reply opens device registration with both ids',
      reply(403, { accountId: 7, tenantId: 2 }),
      ['goNamed', ['unregisteredDevice', { pathParameters: { accountId: '7', tenantId: '2' } }]],
    ],
    ['a refusal without ids stays on the form', reply(403, { accountId: 7 }), null],
  ])('%s', async (_name, answer, navigation) => {
    router.go.mockClear();
    router.goNamed.mockClear();
    const { bloc } = renderForm(async () => answer);
    fill();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign in' })));
    // The click can return before the sign-in ends, so the test waits for one of the three final
    // statuses before it looks at the router.
    await vi.waitFor(() => expect(['success', 'canceled', 'failure']).toContain(bloc.state.status));
    // Calls of both methods go into one list, so an extra navigation through the other method
    // fails the test too.
    const calls = [
      ...router.go.mock.calls.map((c) => ['go', c]),
      ...router.goNamed.mock.calls.map((c) => ['goNamed', c]),
    ];
    expect(calls).toEqual(navigation === null ? [] : [navigation]);
  });

  // `fill` changes two fields, yet the exact call list allows one prefetch only.
  it("fetches the tab bar's code once, as soon as the user types", () => {
    router.prefetch.mockClear();
    renderForm(async () => reply(200, signedIn));
    expect(router.prefetch).not.toHaveBeenCalled();
    fill();
    expect(router.prefetch.mock.calls).toEqual([['/mainTabbar']]);
  });

  it('sends one sign-in while the first is running', async () => {
    // `finish` is replaced when `logIn` runs. Holding the reply back keeps the bloc in
    // `inProgress` for the second click.
    let finish: (r: BaseResponse<SignInResponse>) => void = () => {};
    const logIn = vi.fn(() => new Promise<BaseResponse<SignInResponse>>((r) => (finish = r)));
    const { bloc } = renderForm(logIn);
    fill();
    const button = screen.getByRole('button', { name: 'Sign in' });
    await act(async () => fireEvent.click(button));
    await vi.waitFor(() => expect(bloc.state.status).toBe('inProgress'));
    await act(async () => fireEvent.click(button));
    expect(logIn).toHaveBeenCalledTimes(1);
    // A 401 without ids ends the held call as a refusal, so nothing is left pending after the
    // test.
    await act(async () => finish(reply(401, {})));
    expect(bloc.state.status).toBe('failure');
  });

  it('shows both required errors on an untouched submit, and the language menu switches the texts', async () => {
    // This reply is never used: empty fields stop the submit before `logIn`.
    renderForm(async () => reply(200, {}));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign in' })));
    expect(screen.getByText('Username is required')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    // The menu button is found by the name of the current language.
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Vietnamese' })));
    // The Vietnamese texts load asynchronously, hence `findByText`. The error already on screen
    // must change language without another submit.
    expect(await screen.findByText('Bắt buộc nhập Tài khoản')).toBeInTheDocument();
  });

  it('moves on from the user name with Enter and signs in with Enter in the password; fields name what a password manager fills', async () => {
    const logIn = vi.fn(async () => reply(200, signedIn));
    renderForm(logIn);
    await act(async () => fill());
    const username = screen.getByLabelText(/Username/);
    const password = screen.getByLabelText(/^Password/);
    expect([username, password].map((f) => f.getAttribute('autocomplete'))).toEqual([
      'username',
      'current-password',
    ]);
    // Enter acts on the focused field: in the user name it only moves the focus, and the request
    // must wait for Enter in the password.
    username.focus();
    await act(async () => fireEvent.keyDown(username, { key: 'Enter' }));
    expect(password).toHaveFocus();
    expect(logIn).not.toHaveBeenCalled();
    await act(async () => fireEvent.keyDown(password, { key: 'Enter' }));
    await vi.waitFor(() => expect(logIn).toHaveBeenCalledTimes(1));
  });

  it('shows the stored company code and opens the company-code screen to change it', async () => {
    router.push.mockClear();
    const { bloc } = renderForm(async () => reply(200, signedIn));
    // The company code in the bloc's state is empty until `started` copies it from the app
    // service.
    await act(async () => bloc.add({ type: 'started' }));
    expect(screen.getByText('Company code: demo')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(router.push).toHaveBeenCalledWith('/companyCode');
  });
});
