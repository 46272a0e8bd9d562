/*
 * Runs the home page's check-in, from the tap to the event that submits it. `checkInWay` picks the
 * photo page, the WiFi dialog or the GPS flow. In the GPS flow a tap only sends an event; the
 * listener reacts to the flag going up by looking up the position, and to it going down by closing
 * the dialog and perhaps checking in. Refs carry what the listener and the async lookup must read
 * at once, while React state drives what is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc/react';
import { UIStatus } from '@/core/ui-status';
import { useS, type S } from '@/l10n/s';
import { useAppRouter } from '@/router/router-context';
import { useMessenger } from '@/widgets/snack-bar/messenger';
import type { CheckInDevice, PositionLookup, WifiValues } from '@/services/check-in-device';
import { checkInWay } from './check-in-way';
import type { GpsFix } from './check-in-dialogs';
import type { HomeBloc } from './home-bloc';
import { HomeEvent } from './home-event';
import { fixedTexts } from '@/l10n/fixed-texts';

/**
 * The switch has no default, so under strict null checks a new refusal reason fails to compile
 * until it gets a text.
 */
function refusalText(s: S, reason: Extract<PositionLookup, { kind: 'refused' }>['reason']): string {
  switch (reason) {
    case 'serviceDisabled':
      return s.s300_location_service_disabled_msg;
    case 'denied':
      return s.s300_location_permission_denied_msg;
    case 'deniedForever':
      return s.s300_location_permission_permanent_denied_msg;
  }
}

function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, so that React's Strict Mode, which runs
    // cleanup and then the effect again, ends with true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * The check-in of the home page: the decision on a tap, the WiFi dialog and the GPS flow. The GPS flow
 * talks to the machine only through events and starts from its state (`showAttendanceDialog`).
 */
export function useCheckIn(bloc: HomeBloc, device: CheckInDevice, wifi: WifiValues) {
  const s = useS();
  const router = useAppRouter();
  const messenger = useMessenger();
  const isMounted = useMounted();
  const [wifiOpen, setWifiOpen] = useState(false);
  // The copy of `openFix` that rendering uses; the two are set and cleared together.
  const [gpsFix, setGpsFix] = useState<GpsFix | null>(null);
  // The dialog this page opened; only that one is ever closed by a change of the flags.
  const openFix = useRef<GpsFix | null>(null);
  // Covers the wait before a fix exists, when `openFix` is still null and could not stop a second
  // lookup.
  const lookingUp = useRef(false);

  const lookUp = async () => {
    lookingUp.current = true;
    try {
      void bloc.add(HomeEvent.onCheckInStatusChanged(UIStatus.loading));
      const result = await device.lookUpPosition();
      void bloc.add(HomeEvent.onCheckInStatusChanged(UIStatus.loadSuccess()));
      // A fix that arrives after the page is gone opens nothing and falls through to the dismissal
      // below.
      if (result.kind === 'found' && isMounted()) {
        const fix = { latitude: result.latitude, longitude: result.longitude, address: result.address };
        openFix.current = fix;
        setGpsFix(fix);
        // Skips the dismissal, so the flag stays up while the dialog is open; `finally` still
        // runs.
        return;
      }
      if (isMounted()) {
        if (result.kind === 'refused') messenger.showSnackBar(refusalText(s, result.reason), 'info');
        else if (result.kind === 'failed') messenger.showSnackBar(fixedTexts.genericFailure, 'error');
      }
      // Back to idle, so the next tap runs the flow again.
      void bloc.add(HomeEvent.dismissDialog(false));
    } finally {
      lookingUp.current = false;
    }
  };

  useBlocListener(bloc, (state, previous) => {
    // Other state changes, such as a new count, must not reach the code below, which would take a
    // lowered flag as an answer to the dialog.
    if (
      state.showAttendanceDialog === previous.showAttendanceDialog &&
      state.acceptAttendance === previous.acceptAttendance
    ) {
      return;
    }
    if (state.showAttendanceDialog) {
      if (!lookingUp.current && openFix.current === null) void lookUp();
      return;
    }
    const fix = openFix.current;
    if (fix === null) return;
    // Cleared before the check-in is sent, so a later change of either flag finds null and cannot
    // send the same fix twice.
    openFix.current = null;
    setGpsFix(null);
    if (state.acceptAttendance && isMounted()) {
      void bloc.add(HomeEvent.onDoCheckIn(fix.latitude, fix.longitude, fix.address));
    }
  });

  const checkIn = async () => {
    const way = checkInWay(bloc.state);
    if (way.kind === 'photos') {
      await router.pushNamed('image-attendance-page', { queryParameters: way.query });
      // Sent after the push promise resolves, and skipped if this page was unmounted meanwhile.
      if (isMounted()) void bloc.add(HomeEvent.started());
    } else if (way.kind === 'wifi') {
      setWifiOpen(true);
    } else {
      void bloc.add(HomeEvent.showDialog());
    }
  };

  const answerWifi = (submit: boolean) => {
    setWifiOpen(false);
    if (submit && isMounted()) void bloc.add(HomeEvent.onDoCheckInWifi(wifi.bssid ?? '', wifi.name ?? ''));
  };

  return {
    checkIn: () => void checkIn(),
    wifiOpen,
    answerWifi,
    gpsFix,
    // Cancel and submit just send the answer; the listener closes the dialog once the flags
    // change.
    cancelGps: () => void bloc.add(HomeEvent.dismissDialog(false)),
    submitGps: () => void bloc.add(HomeEvent.dismissDialog(true)),
  };
}
