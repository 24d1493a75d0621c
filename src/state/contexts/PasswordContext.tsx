import { createContext, useContext } from 'react';

export type PasswordContextValue = {
  /** The password last entered successfully; in memory only, never stored, and gone while the session is locked. */
  unlockedPassword?: string;
  setUnlockedPassword: (password: string) => void;
};

/** The unlocked password of this session; the app's session lock provides it (`PasswordProvider`). */
export const PasswordContext = createContext<PasswordContextValue>({ setUnlockedPassword: () => undefined });

export function usePassword(): PasswordContextValue {
  return useContext(PasswordContext);
}
