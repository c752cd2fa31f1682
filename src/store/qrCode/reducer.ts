import type { AnyAction } from '../types';

export type QrCodeState = Record<string, unknown>;

export const initialQrCodeState: QrCodeState = {};

export function qrCodeReducer(state: QrCodeState = initialQrCodeState, action: AnyAction): QrCodeState {
  switch (action.type) {
    default:
      return state;
  }
}
