/** The texts of the platform's biometric prompt; each platform shows the ones it can. */
export type BiometricPrompt = {
  androidHeader: string;
  androidDescription: string;
  iosPrompt: string;
};

/**
 * The biometric item: the password, readable only after the platform's biometric check.
 * - `isSensorAvailable()`: whether the device can protect the item by biometrics; rejects when the question fails.
 * - `setPassword(password, prompt)`: writes the item (Android asks for the biometric check to write it too, with
 *   the same texts); rejects when it could not be written (prompt cancelled included).
 * - `getPassword(prompt)`: the password after a successful check, or `null` when there is no usable item;
 *   rejects when the check fails or is cancelled.
 * - `removePassword()`: forgets the item.
 */
export type SecureStore = {
  isSensorAvailable(): Promise<boolean>;
  setPassword(password: string, prompt: BiometricPrompt): Promise<void>;
  getPassword(prompt: BiometricPrompt): Promise<string | null>;
  removePassword(): Promise<void>;
};
