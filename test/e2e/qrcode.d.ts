// The few calls of the QR code library that the camera journeys use (it ships no types).
declare module 'qrcode' {
  export function toFile(
    path: string,
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'; margin?: number; width?: number },
  ): Promise<void>;
}
