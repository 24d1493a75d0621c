import { act } from '@testing-library/react-native';

/**
 * Waits for the code the app loads once its first screen is drawn and it is idle (after 200 ms where there is no
 * idle callback), so that this import lands while the test environment is still up. For an `afterAll`.
 */
export async function settleIdleLoads(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await import('../navigation/flows');
  });
}
