export type BiometricToggleDeps = {
  /** The stored choice (`password.useBiometric`). */
  useBiometric: boolean | undefined;
  /** The password of the running session; without one there is nothing to protect. */
  unlockedPassword: string | undefined;
  writeBiometricItem(password: string): Promise<void>;
  removeBiometricItem(): Promise<void>;
  setUseBiometric(on: boolean): void;
};

/**
 * The biometric switch of the settings. Off: the choice is stored at once, then the item holding the password is
 * removed (a failed removal is logged; the choice stays off). On: the session's password is written into the
 * biometric item first, and the choice is stored only once that write succeeded; a failed or cancelled write
 * changes nothing. Never rejects.
 */
export async function toggleBiometric(deps: BiometricToggleDeps): Promise<void> {
  if (deps.useBiometric === true) {
    deps.setUseBiometric(false);
    try {
      await deps.removeBiometricItem();
    } catch (error) {
      console.warn('The biometric item could not be removed', error);
    }
    return;
  }
  if (!deps.unlockedPassword) return;
  try {
    await deps.writeBiometricItem(deps.unlockedPassword);
  } catch {
    return;
  }
  deps.setUseBiometric(true);
}
