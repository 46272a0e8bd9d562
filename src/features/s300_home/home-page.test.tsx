/*
 * Renders the whole home page against fakes and checks what the user sees and what reaches the
 * repositories. Before each test, new fakes and a new injector are built, and the injector's
 * factories make the bloc and the check-in device from those fakes. A test therefore adjusts a
 * fake first and calls renderPage() afterwards. The cases cover loading, the GPS, WiFi and
 * photograph routes to a check-in, and the choice of a shift.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateText } from '@/core/dates';
import { Injector } from '@/core/injector/injector';
import { S } from '@/l10n/s';
import { FakeGeocoder } from '@/platform/geocoding/fake';
import { FakeLocation } from '@/platform/location/fake';
import { FakeRuntimePermissions } from '@/platform/permissions/fake';
import { FakeWifiInfo } from '@/platform/wifi/fake';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { fakeRouter, pageWrapper } from '@/test/page-harness';
import { CheckInDevice, CheckInDeviceToken } from '@/services/check-in-device';
import { HomeBlocToken } from './home-bloc';
import { HomePage } from './home-page';
import { assignedShift, deferred, homeFakes, pageOf, reply } from '@/test/home-fakes';

/**
 * The injector is global, so the one found when the module loads is kept here and put back after
 * each test.
 */
const previous = Injector.instance;
let f: ReturnType<typeof homeFakes>;
let location: FakeLocation;
let wifi: FakeWifiInfo;
let router: ReturnType<typeof fakeRouter>;

// English is loaded once for the whole module; a test that switches the locale has to put it back.
beforeAll(async () => {
  await S.load('en');
});

beforeEach(() => {
  f = homeFakes(localDateText());
  location = new FakeLocation({ position: { latitude: 10.5, longitude: 106 } });
  wifi = new FakeWifiInfo({ name: 'Velmora-Office', bssid: 'a4:2b:b0:12:7f:01' });
  router = fakeRouter();
  Injector.instance = new Injector();
  // The factory runs when the page asks for its bloc, so mocks changed in a test before
  // renderPage() are already in place.
  Injector.instance.registerFactory(HomeBlocToken, () => f.bloc());
  Injector.instance.registerFactory(
    CheckInDeviceToken,
    () =>
      new CheckInDevice(
        { location, geocoder: new FakeGeocoder(), wifi, permissions: new FakeRuntimePermissions() },
        f.logService,
      ),
  );
});
afterEach(() => {
  Injector.instance = previous;
});

/**
 * Returns the callback, so a test can inspect the tab switches without making its own mock.
 */
function renderPage(onTabChanged = vi.fn()) {
  render(<HomePage onTabChanged={onTabChanged} />, { wrapper: pageWrapper(router, f.messenger) });
  return onTabChanged;
}

/**
 * Reduces each snack bar to its message and tone, so tests can compare whole lists without the
 * other details.
 */
const shown = () => f.messenger.shown.map((m) => [m.message, m.tone]);

describe('HomePage', () => {
  it('shows the initial values, then the loaded day', async () => {
    // The shift, the unseen count and the waiting requests all wait on this one promise. That
    // holds the page at its initial values until the test resolves it.
    const load = deferred<void>();
    f.assigned.mockImplementation(async () => {
      await load.promise;
      return reply(assignedShift(localDateText()));
    });
    f.unseen.mockImplementation(async () => {
      await load.promise;
      return reply(12);
    });
    f.waiting.mockImplementation(async () => {
      await load.promise;
      return pageOf([1, 2, 3].map((id) => ApplicationDto.create({ id, type: 1, flagStatus: 1 })));
    });
    renderPage();
    expect(screen.getByTestId('shift-from')).toHaveTextContent('--:--');
    expect(screen.getByTestId('assigned-shift')).toHaveTextContent('--');
    expect(screen.getByRole('button', { name: 'Create new' })).toBeVisible();
    // MUI keeps a hidden badge in the DOM and marks it with this class, so the test looks for the
    // class and not for a missing element.
    expect(screen.getByTestId('notification-badge').querySelector('.MuiBadge-invisible')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeVisible();
    // Resolving inside act lets React apply the resulting updates; the findBy call after it waits
    // for whatever is still under way.
    await act(async () => load.resolve());
    expect(await screen.findByText('Ngô Thị Hạnh')).toBeVisible();
    expect(screen.getByTestId('shift-from')).toHaveTextContent('08:00');
    expect(screen.getByTestId('shift-to')).toHaveTextContent('17:00');
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('12');
    // The bell's name says the count it shows.
    expect(screen.getByRole('button', { name: 'Notifications: 12' })).toBeVisible();
    expect(screen.getAllByTestId('application-tile')).toHaveLength(3);
    // Computed styles come back as rgb(), so the hex colour #F44336 has to be written as 244, 67,
    // 54, and #4CAF50 below as 76, 175, 80.
    expect(screen.getByTestId('check-in-at')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    expect(screen.getByTestId('check-out-at')).toHaveTextContent('--:--');
    expect(screen.getByTestId('check-out-at')).toHaveStyle({ color: 'rgb(76, 175, 80)' });
  });

  it.each([
    ['en', 'Present 08:01', 'Leave --:--'],
    ['vi', 'Giờ đến 08:01', 'Giờ về --:--'],
  ])('names the two time buttons by what they are (%s), showing only the times', async (locale, i, o) => {
    // The loaded texts are shared by the whole module. The finally block restores English even
    // when an assertion fails, so the tests that follow do not run in Vietnamese.
    await S.load(locale);
    try {
      renderPage();
      // The accessible name holds label and time, while the anchored pattern proves that the
      // visible text is the time alone.
      expect(await screen.findByRole('button', { name: i })).toHaveTextContent(/^08:01$/);
      expect(screen.getByRole('button', { name: o })).toHaveTextContent(/^--:--$/);
    } finally {
      await S.load('en');
    }
  });

  it('switches the tab bar from both "Detail" buttons', async () => {
    const onTabChanged = renderPage();
    fireEvent.click(screen.getByTestId('statistic-detail'));
    fireEvent.click(screen.getByTestId('application-detail'));
    // Comparing the complete call list checks the order as well, and that no further switch
    // happened.
    expect(onTabChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('reads the unseen count again when the inbox closes', async () => {
    renderPage();
    // Waits for the opening load first, so that the second call can be put down to the inbox
    // closing.
    await waitFor(() => expect(f.unseen).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: /^Notifications/ }));
    expect(router.pushNamed).toHaveBeenCalledWith('notification');
    // The page awaits pushNamed, so the moment the fake router's call settles counts as leaving
    // the inbox.
    await waitFor(() => expect(f.unseen).toHaveBeenCalledTimes(2));
  });
});

describe('GPS check-in', () => {
  async function tapPin() {
    fireEvent.click(screen.getByTestId('check-in-button'));
  }

  it('shows the position; Cancel sends nothing, Submit checks in once', async () => {
    renderPage();
    await tapPin();
    const dialog = within(await screen.findByTestId('gps-dialog'));
    expect(dialog.getByText('Attend by GPS')).toBeVisible();
    expect(dialog.getByText('Latitude: 10.5')).toBeVisible();
    expect(dialog.getByText('Longitude: 106.0')).toBeVisible();
    expect(dialog.getByText('Address: Unknown')).toBeVisible();
    fireEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('gps-dialog')).toBeNull());
    // Checked once the dialog has gone, so a record sent on closing would be noticed.
    expect(f.create).not.toHaveBeenCalled();

    await tapPin();
    const again = within(await screen.findByTestId('gps-dialog'));
    fireEvent.click(again.getByRole('button', { name: 'Submit' }));
    // Follows the first click with no wait between them. The bloc drops a check-in that arrives
    // while another is being sent, so one record is expected.
    fireEvent.click(again.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(f.create).toHaveBeenCalledTimes(1));
    // Coordinates reach the repository as text: the fake's longitude 106 becomes '106.0', the same
    // form the dialog shows.
    expect(f.create.mock.calls[0][0]).toMatchObject({
      latitude: '10.5',
      longitude: '106.0',
      address: 'Unknown',
    });
    // This message comes from fixedTexts and not from the locale, so it is Vietnamese although
    // English is loaded.
    await waitFor(() => expect(shown()).toContainEqual(['Chấm công thành công', 'success']));
  });

  it.each([
    [
      'the service off',
      { serviceEnabled: false },
      'Location services are disabled. Please enable the services',
    ],
    [
      'a refused request',
      { permission: 'denied', requestAnswer: 'denied' },
      'Location permissions are denied',
    ],
    [
      'a permanent refusal',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions',
    ],
  ] as const)('says so for %s, opens nothing, and runs again on the next tap', async (_n, script, text) => {
    // Changes the fake in place, so the device built during rendering sees the scripted answers.
    Object.assign(location, script);
    renderPage();
    await tapPin();
    // These refusals are told in the 'info' tone, unlike the failed position read in the next
    // test, which is an 'error'.
    await waitFor(() => expect(shown()).toEqual([[text, 'info']]));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
    expect(screen.queryByLabelText('Locating')).toBeNull();
    // A second message proves that the first refusal left nothing behind that would block another
    // attempt.
    await tapPin();
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(f.create).not.toHaveBeenCalled();
  });

  it('ends a position read that fails with a red error and the spinner off', async () => {
    // Here permission is granted and the read itself fails, which has to be logged as well as
    // shown.
    location.positionError = 'timeout';
    renderPage();
    await tapPin();
    await waitFor(() => expect(shown()).toEqual([['Đã có lỗi xảy ra', 'error']]));
    expect(screen.queryByLabelText('Locating')).toBeNull();
    expect(f.logService.e).toHaveBeenCalled();
  });
});

describe('the other ways to check in', () => {
  it('asks about the WiFi network where the shift allows it, and sends what it shows', async () => {
    f.assigned.mockResolvedValue(reply(assignedShift(localDateText(), { allowWiFi: true })));
    renderPage();
    // The bloc asks for the attendance log after putting the shift in the state. Waiting for that
    // request means the WiFi flag is set before the tap.
    await waitFor(() => expect(f.log).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId('check-in-at'));
    const dialog = within(await screen.findByTestId('wifi-dialog'));
    expect(dialog.getByText('Wi-Fi: Velmora-Office')).toBeVisible();
    expect(dialog.getByText('ID: a4:2b:b0:12:7f:01')).toBeVisible();
    fireEvent.click(dialog.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(f.create).toHaveBeenCalledTimes(1));
    expect(f.create.mock.calls[0][0]).toMatchObject({ wifi: 'Velmora-Office', bssid: 'a4:2b:b0:12:7f:01' });
    // Zero reads prove that the WiFi route does not ask the device for a position.
    expect(location.positionReads).toBe(0);
  });

  it('opens the photograph screen where the shift wants photographs, and reloads on return', async () => {
    // WiFi is allowed here too, so the test also settles which comes first: the photograph screen
    // opens and the WiFi dialog stays away.
    f.assigned.mockResolvedValue(
      reply(assignedShift(localDateText(), { requiredMinImage: 2, requiredMaxImage: 3, allowWiFi: true })),
    );
    renderPage();
    await waitFor(() => expect(f.log).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId('check-out-at'));
    // Query parameters are text, hence '2', '3' and 'false' in place of numbers and a boolean.
    expect(router.pushNamed).toHaveBeenCalledWith('image-attendance-page', {
      queryParameters: { requiredMinImage: '2', requiredMaxImage: '3', requiredFaceData: 'false' },
    });
    // The first call is the opening load, the second the reload after the pushed screen returns.
    await waitFor(() => expect(f.assigned).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('wifi-dialog')).toBeNull();
  });
});

describe('choosing the shift', () => {
  it('picks from the sheet and tells the outcome in its colour', async () => {
    // The second entry lacks a name and a start time, so the sheet must fall back to '--' and
    // '--:-- - 18:00'.
    f.shifts.mockResolvedValue(
      pageOf([
        { id: 25, name: 'Ca vị trí', fromTime: '08:00', toTime: '17:00' },
        { id: 28, name: null, fromTime: null, toTime: '18:00' },
      ] as never),
    );
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: /Ca vị trí/ }));
    const sheet = within(await screen.findByRole('list', { name: 'Chọn ca làm việc' }));
    expect(sheet.getByText('--')).toBeVisible();
    expect(sheet.getByText('--:-- - 18:00')).toBeVisible();
    fireEvent.click(sheet.getByText('--'));
    await waitFor(() => expect(f.assign).toHaveBeenCalledTimes(1));
    // The bloc passes the staff id first and the shift second, so index 1 is the shift that was
    // picked.
    expect(f.assign.mock.calls[0][1].id).toBe(28);
    await waitFor(() => expect(shown()).toEqual([['Cập nhật ca làm việc thành công', 'success']]));

    f.assign.mockRejectedValue(new Error('500'));
    fireEvent.click(screen.getByRole('button', { name: /Ca vị trí/ }));
    fireEvent.click(
      within(await screen.findByRole('list', { name: 'Chọn ca làm việc' })).getByText('Ca vị trí'),
    );
    // The success message from the first choice is still in the list, so this looks for one entry
    // and does not compare the whole list.
    await waitFor(() => expect(shown()).toContainEqual(['Đã có lỗi khi phân ca làm việc', 'error']));
  });
});
