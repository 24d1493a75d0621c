/*
 * Resolves the Expo config from this folder and fails when the Android package name or the backup
 * setting changes.
 */
import { getConfig } from 'expo/config';
import { describe, expect, it } from 'vitest';

describe('the resolved app config', () => {
  it('keeps Android from backing up the app data', () => {
    const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: false });
    expect(exp.android?.package).toBe('org.vaskel.wallet');
    expect(exp.android?.allowBackup).toBe(false);
  });
});
