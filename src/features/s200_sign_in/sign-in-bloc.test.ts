/*
 * Drives the real SignInBloc with events and checks what it leaves behind. `setup` wires the bloc
 * to an in-memory app service, a mocked `logIn`, a fake device and a recording messenger. A test
 * then types, submits and looks at the request sent, the session writes in order, the stored
 * values, the status changes and the snack bars. `snacks` is shared by the whole module and
 * replaced on each `setup` call, so it must be read after `setup`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import type { UserInfor } from '@/rest-client/models/user-infor';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import type { SnackBarRequest } from '@/widgets/snack-bar/messenger';
import { recordingMessenger } from '@/test/page-harness';
import { SignInBloc } from './sign-in-bloc';
import type { AuthRepository } from '@/data/repositories/auth-repository';
import { BaseResponse } from '@/rest-client/http/base-response';
import { SignInResponse } from '@/rest-client/models/sign-in';
import { optionalModel } from '@/rest-client/http/converters';
import { ApiException } from '@/core/exceptions/api-exception';

/**
 * The data values are `unknown` and optional so that a test can leave out a token or id, or send a
 * null one.
 */
interface SignInReply {
  readonly statusCode: number | null;
  readonly message: string | null;
  readonly data: Partial<Record<'accessToken' | 'refreshToken' | 'accountId' | 'tenantId', unknown>> | null;
}

/** The envelope the repository hands back; null data stands for a reply that carried none. */
function envelope(r: SignInReply): BaseResponse<SignInResponse> {
  // The cast hides a null from the type checker, so the bloc's own check for missing data can be
  // reached.
  const data = r.data === null ? null : SignInResponse.fromJson(r.data);
  return new BaseResponse(data as SignInResponse, r.message, r.statusCode, 'SignInResponse');
}

/**
 * `btoa` throws on characters above 0xFF, so the text becomes UTF-8 bytes first, one character per
 * byte. The base64 is then made URL-safe and loses its padding: `[1]` is the bytes 5B 31 5D and
 * gives `WzFd`.
 */
function b64url(text: string): string {
  let bin = '';
  new TextEncoder().encode(text).forEach((b) => (bin += String.fromCharCode(b)));
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
/**
 * The third part is plain text because the payload reader checks no signature. The accented name
 * shows that the payload is decoded as UTF-8.
 */
const accessToken = `${b64url('{"alg":"HS256"}')}.${b64url('{"staffId":5,"fullName":"Trần Thị Bình","accountId":3}')}.sig`;

/**
 * The store starts with an earlier session, so a test can tell tokens that were kept or put back
 * from new ones. The spaces around the default company code make the bloc's trimming visible.
 */
function fakeAppService(tenantCode = ' demo ') {
  const store: { accessToken: string; refreshToken: string; userInfor: UserInfor | null } = {
    accessToken: 'old-access',
    refreshToken: 'old-refresh',
    userInfor: null,
  };
  const writes: string[] = [];
  let failOn: string | null = null;
  // `failOn` is read when a write runs, so a failure can be arranged after `setup`. A failing
  // write throws before it is recorded or applied. Nothing is awaited before the push, so writes
  // started side by side are still listed in the order they were called.
  const write = (name: string, apply: () => void) => async () => {
    if (failOn === name) throw new Error(`${name} failed`);
    writes.push(name);
    apply();
  };
  // Getters read the store on each access, so the bloc sees the effect of earlier writes just as
  // it would with the real service.
  const app = {
    get tenantCode() {
      return tenantCode;
    },
    get accessToken() {
      return store.accessToken;
    },
    get refreshToken() {
      return store.refreshToken;
    },
    get userInfor() {
      return store.userInfor;
    },
    // The setters build a write around their value and call it at once. The removers need no
    // value, so they are the built functions themselves.
    setAccessToken: (v: string) => write('setAccessToken', () => (store.accessToken = v))(),
    setRefreshToken: (v: string) => write('setRefreshToken', () => (store.refreshToken = v))(),
    setUserInfor: (v: UserInfor) => write('setUserInfor', () => (store.userInfor = v))(),
    removeAccessToken: write('removeAccessToken', () => (store.accessToken = '')),
    removeRefreshToken: write('removeRefreshToken', () => (store.refreshToken = '')),
    removeUserInfor: write('removeUserInfor', () => (store.userInfor = null)),
  } as unknown as AppService;
  return { app, store, writes, failWritesOf: (name: string) => (failOn = name) };
}

/**
 * A function as `reply` runs inside `logIn`, which lets a test throw from the call or hold it
 * open. Leaving out `tenantCode` gives the padded default of `fakeAppService`.
 */
function setup(reply: SignInReply | (() => Promise<SignInReply>), tenantCode?: string) {
  const { app, store, writes, failWritesOf } = fakeAppService(tenantCode);
  const logIn = vi.fn<AuthRepository['logIn']>(async () =>
    envelope(typeof reply === 'function' ? await reply() : reply),
  );
  const repo: AuthRepository = { logIn };
  const log: LogService = { i: vi.fn(), w: vi.fn(), e: vi.fn() };
  const device = new FakeDeviceInfo();
  const messenger = recordingMessenger();
  snacks = messenger.shown;
  const bloc = new SignInBloc(app, repo, log, device, messenger);
  const statuses: string[] = [];
  let last = bloc.state.status;
  // Only changes of status are kept. Typing also emits states, and without the comparison with
  // `last` each of them would add a repeated `initial` to the list.
  bloc.subscribe((s) => {
    if (s.status !== last) statuses.push(s.status);
    last = s.status;
  });
  return { bloc, logIn, log, device, store, writes, failWritesOf, statuses };
}

/**
 * Each event is awaited before the next, so the submit validates the typed values and the sign-in
 * has ended when this returns.
 */
async function typeAndSubmit(bloc: SignInBloc, username = 'an.nguyen', password = 'Demo@123') {
  await bloc.add({ type: 'usernameChanged', username });
  await bloc.add({ type: 'passwordChanged', password });
  await bloc.add({ type: 'submitted' });
}

const ok: SignInReply = {
  statusCode: 200,
  message: 'OK',
  data: { accessToken, refreshToken: 'refresh-1', accountId: 3, tenantId: 1 },
};

let snacks: SnackBarRequest[] = [];

describe('SignInBloc', () => {
  it('shows the version from the platform after started', async () => {
    const { bloc } = setup(ok);
    expect(bloc.state.version).toBe('--.--.--(--)');
    await bloc.add({ type: 'started' });
    expect(bloc.state.version).toBe('1.4.2(37)');
  });

  // The rows cover no input touched, one touched, and both touched with a bad password. The bloc
  // returns before `inProgress` in each case, so the status list stays empty.
  it.each([
    ['both untouched', null, null],
    ['only the user name typed', 'an.nguyen', null],
    ['an invalid password', 'an.nguyen', 'abc'],
  ])('sends nothing and shows every error when %s', async (_name, username, password) => {
    const { bloc, logIn, statuses } = setup(ok);
    if (username !== null) await bloc.add({ type: 'usernameChanged', username });
    if (password !== null) await bloc.add({ type: 'passwordChanged', password });
    await bloc.add({ type: 'submitted' });
    expect(logIn).not.toHaveBeenCalled();
    expect(statuses).toEqual([]);
    expect(bloc.state.username.isPure).toBe(false);
    expect(bloc.state.password.isPure).toBe(false);
    expect(bloc.state.password.displayError).not.toBeNull();
  });

  // The company code is trimmed by the bloc, but the user name goes out with its leading space.
  // The password's spaces are removed here, before it is typed.
  it('signs in with the trimmed company code and the device identity, storing the whole session', async () => {
    const { bloc, logIn, store, writes, statuses } = setup(ok);
    await typeAndSubmit(bloc, ' an.nguyen', ' Demo@123 '.trim());
    expect(logIn).toHaveBeenCalledWith({
      deviceId: 'Pixel 5.AP2A.240605.024.unknown.fake-android-id',
      model: 'redfin',
      password: 'Demo@123',
      tenantCode: 'demo',
      username: ' an.nguyen',
    });
    // The order is that of the calls in `storeSession`, which starts all three writes before
    // waiting for them.
    expect(writes).toEqual(['setAccessToken', 'setRefreshToken', 'setUserInfor']);
    expect(store.accessToken).toBe(accessToken);
    expect(store.refreshToken).toBe('refresh-1');
    expect(store.userInfor?.fullName).toBe('Trần Thị Bình');
    expect(statuses).toEqual(['inProgress', 'success']);
  });

  // Three spaces trim to the empty text, and the request still goes out: the bloc validates only
  // the user name and password.
  it('sends a company code of spaces only as the empty text', async () => {
    const { bloc, logIn } = setup(ok, '   ');
    await typeAndSubmit(bloc);
    expect(logIn.mock.calls[0][0].tenantCode).toBe('');
  });

  // Each reply has status 200 but one unusable token. `a.b` splits into two parts instead of
  // three, and `[1]` decodes to an array, which is refused as a payload. The whole session is read
  // before the first write, so the old tokens stay.
  it.each([
    ['without an access token', { ...ok.data, accessToken: null }],
    ['with an empty refresh token', { ...ok.data, refreshToken: '' }],
    ['whose access token has two parts', { ...ok.data, accessToken: 'a.b' }],
    ['whose payload is not an object', { ...ok.data, accessToken: `x.${b64url('[1]')}.y` }],
  ])('stores nothing from a reply %s and says so in red', async (_name, data) => {
    const { bloc, writes, store, log } = setup({ ...ok, data });
    await typeAndSubmit(bloc);
    expect(writes).toEqual([]);
    expect(store.accessToken).toBe('old-access');
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.errorMessage).toBe('Exception');
    expect(log.e).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual([expect.objectContaining({ message: 'Đã có lỗi xảy ra', tone: 'error' })]);
  });

  it.each([
    ['a text body', '<html>Bad gateway</html>'],
    ['a truncated body', '{"statusCode":200,"data":{"accessTo'],
    ['a body that is no envelope', [1, 2]],
  ])('fails on %s with the red generic text', async (_name, body) => {
    const { bloc, writes } = setup(async () => {
      BaseResponse.fromJson(body, optionalModel(SignInResponse));
      throw new Error('unreachable');
    });
    await typeAndSubmit(bloc);
    expect(writes).toEqual([]);
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'Exception' });
    expect(snacks).toEqual([expect.objectContaining({ message: 'Đã có lỗi xảy ra', tone: 'error' })]);
  });

  // Both token writes succeed and the user write rejects. Once all three have ended the bloc
  // writes the old tokens back, so the store must equal its starting values.
  it('puts the earlier session back when a write fails midway', async () => {
    const { bloc, store, failWritesOf } = setup(ok);
    failWritesOf('setUserInfor');
    await typeAndSubmit(bloc);
    expect(store).toEqual({ accessToken: 'old-access', refreshToken: 'old-refresh', userInfor: null });
    expect(bloc.state.status).toBe('failure');
  });

  // Status 403 with two integer ids means the device can be registered, so the bloc ends in
  // `canceled` and hands over the ids without showing the server's message.
  it('is canceled with both ids when the device is not registered', async () => {
    const { bloc, writes } = setup({
      statusCode: 403,
      message: 'Thiết bị chưa đăng ký',
      data: { accountId: 7, tenantId: 2 },
    });
    await typeAndSubmit(bloc);
    expect(bloc.state).toMatchObject({ status: 'canceled', accountId: 7, tenantId: 2 });
    expect(writes).toEqual([]);
    expect(snacks).toEqual([]);
  });

  // One id is not enough for device registration, so that reply counts as a refusal. Null data is
  // tested before the status code, which is why the row with 200 fails too. A null message falls
  // back to the generic text.
  it.each([
    ['a refusal without ids', { statusCode: 401, message: 'Sai mật khẩu', data: {} }, 'Sai mật khẩu'],
    [
      'a refusal with one id',
      { statusCode: 401, message: 'Sai mật khẩu', data: { accountId: 7 } },
      'Sai mật khẩu',
    ],
    [
      'a reply with null data',
      { statusCode: 200, message: 'Không tìm thấy công ty', data: null },
      'Không tìm thấy công ty',
    ],
    ['null data and no message', { statusCode: 500, message: null, data: null }, 'Đã có lỗi xảy ra'],
  ])('fails on %s and shows the reply message', async (_name, reply, message) => {
    const { bloc, writes } = setup(reply);
    await typeAndSubmit(bloc);
    expect(bloc.state.status).toBe('failure');
    expect(writes).toEqual([]);
    expect(snacks).toEqual([expect.objectContaining({ message, tone: 'error' })]);
  });

  // A failed read clears the cached identity and a good one is kept. The counts follow from that:
  // one read at `started`, a second at the first press, and still two after the second press.
  it('reads the device identity when the page opens, and again at the press only after a failed read', async () => {
    const { bloc, logIn, device } = setup(ok);
    const reads = vi.spyOn(device, 'androidId');
    device.failBuildRead = true;
    await bloc.add({ type: 'started' });
    expect(reads).toHaveBeenCalledTimes(1);
    device.failBuildRead = false;
    await typeAndSubmit(bloc);
    expect(reads).toHaveBeenCalledTimes(2);
    expect(logIn).toHaveBeenCalledWith(
      expect.objectContaining({ deviceId: 'Pixel 5.AP2A.240605.024.unknown.fake-android-id' }),
    );
    await typeAndSubmit(bloc);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  // A missing serial number makes the identity null instead of raising an error, so the bloc stops
  // at its null check and never reaches the `catch` that logs.
  it('fails without sending when the device identity is incomplete', async () => {
    const { bloc, logIn, device, log } = setup(ok);
    device.withBuild({ serialNumber: null });
    await typeAndSubmit(bloc);
    expect(logIn).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe('failure');
    expect(log.e).not.toHaveBeenCalled();
  });

  it("logs a failed call, shows no snack bar beside the client's own, and keeps text typed while it ran", async () => {
    // The no-op only gives `reject` a value until `logIn` runs and replaces it with the real one.
    let reject: (e: unknown) => void = () => {};
    const { bloc, log } = setup(() => new Promise<SignInReply>((_r, rj) => (reject = rj)));
    await bloc.add({ type: 'usernameChanged', username: 'an.nguyen' });
    await bloc.add({ type: 'passwordChanged', password: 'Demo@123' });
    // Not awaited yet: the submit cannot end until the test rejects the held call.
    const submit = bloc.add({ type: 'submitted' });
    await vi.waitFor(() => expect(bloc.state.status).toBe('inProgress'));
    // Typed during the call. The failure state is spread from the state at that moment, not from
    // the one at the press, so this password must survive.
    await bloc.add({ type: 'passwordChanged', password: 'Other@123' });
    // For an `ApiException` the bloc leaves the snack bar to the HTTP client, so the list stays
    // empty although the failure is logged.
    reject(new ApiException('Bad Request', { message: 'Sai mật khẩu' }));
    await submit;
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'Exception' });
    expect(snacks).toEqual([]);
    expect(bloc.state.password.value).toBe('Other@123');
    expect(log.e).toHaveBeenCalledTimes(1);
  });
});
