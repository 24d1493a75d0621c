export type BiometricToggleDeps = {
  /** The stored choice (`password.useBiometric`). */
  useBiometric: boolean | undefined;
  /** The password of the running session; without one there is nothing to protect. */
  unlockedPassword: string | undefined;
  writeBiometricItem(password: string): Promise<void>;
  setUseBiometric(on: boolean): void;
};

/**
 * The biometric switch of the settings. Off: only the choice changes, the item stays. On: the session's password
 * is written into the biometric item first, and the choice is stored only once that write succeeded; a failed or
 * cancelled write changes nothing. Never rejects.
 */
export async function toggleBiometric(deps: BiometricToggleDeps): Promise<void> {
  if (deps.useBiometric === true) {
    deps.setUseBiometric(false);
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
