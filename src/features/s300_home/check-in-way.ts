import type { HomeState } from './home-state';

export type CheckInWay =
  | {
      readonly kind: 'photos';
      readonly query: {
        readonly requiredMinImage: string;
        readonly requiredMaxImage: string;
        readonly requiredFaceData: string;
      };
    }
  | { readonly kind: 'wifi' }
  | { readonly kind: 'gps' };

/** Photographs or the face come first, then WiFi, then the position; read from the state at tap time. */
export function checkInWay(
  state: Pick<HomeState, 'requiredMinImage' | 'requiredMaxImage' | 'requiredFaceData' | 'allowWiFi'>,
): CheckInWay {
  if (state.requiredMinImage > 0 || state.requiredFaceData) {
    return {
      kind: 'photos',
      query: {
        requiredMinImage: String(state.requiredMinImage),
        requiredMaxImage: String(state.requiredMaxImage),
        requiredFaceData: String(state.requiredFaceData),
      },
    };
  }
  return state.allowWiFi ? { kind: 'wifi' } : { kind: 'gps' };
}
