import { expect, test } from './harness';
import {
  acceptLegal,
  chooseMicroBitcoin,
  continueToFinish,
  createPin,
  waitForWalletHome,
} from './onboarding-steps';

type Violation = { directive: string; blocked: string };
type WatchedWindow = Window & { cspViolations?: Violation[] };

// Every policy violation the page reports, from its first script on.
function recordViolations() {
  const watched = window as WatchedWindow;
  watched.cspViolations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    watched.cspViolations?.push({ directive: event.violatedDirective, blocked: event.blockedURI }),
  );
}

test('the whole app runs under its security policy without one violation', async ({ page, appUrl }) => {
  await page.addInitScript(recordViolations);
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
  const response = await page.goto(appUrl);
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toMatch(/script-src 'self' 'wasm-unsafe-eval'/);
  expect(headers).toMatchObject({
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'permissions-policy': expect.stringMatching(/camera=\(self\)/),
  });
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);

  await createPin(page);
  // The PIN's scrypt ran in the app's own worker, which the policy allows.
  expect(workers).toContain('/scrypt-worker.js');
  await chooseMicroBitcoin(page, 'create');
  await acceptLegal(page);
  await continueToFinish(page);
  await waitForWalletHome(page, 'Wallet #1');
  // The deposit screen draws its code; the balance and history polls have reached the chain service.
  await page.getByTestId('wallet-action-deposit').click();
  await expect(page.getByTestId('deposit-qr')).toBeVisible();
  expect(await page.evaluate(() => (window as WatchedWindow).cspViolations)).toEqual([]);
});

test.describe('framing', () => {
  // The browser reports the refused frame on the framing page's console: that is the point.
  test.use({ allowedConsoleErrors: [/^Framing '.*' violates .*frame-ancestors 'none'/] });

  test('a page that frames the app, even of its own site, gets nothing drawn', async ({ page, appUrl }) => {
    // A page beside the app, as another page of the same site would be, with the app in a frame.
    await page.route(`${appUrl}/framer.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>framer</title><iframe id="app" src="${appUrl}/" width="400" height="800"></iframe>`,
      }),
    );
    await page.goto(`${appUrl}/framer.html`);
    const frame = page.frameLocator('#app');
    await page.waitForTimeout(1_500);
    await expect(frame.getByTestId('password-screen')).toHaveCount(0);
    await expect(frame.getByText('Create your PIN code')).toHaveCount(0);
    // The frame holds the browser's error page, not the app's document.
    const appFrame = page.frames().find((candidate) => candidate !== page.mainFrame());
    expect(await appFrame?.evaluate(() => document.getElementById('root'))).toBeFalsy();
  });
});

test("an opened page gets no hold on the wallet's tab", async ({ page, appUrl, context }) => {
  await context.route('https://vaskel.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>terms</title><p>Terms</p>' }),
  );
  await page.goto(appUrl);
  await createPin(page);
  await chooseMicroBitcoin(page, 'create');
  await expect(page.getByTestId('legal')).toBeVisible();
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByTestId('legal-terms').click()]);
  await popup.waitForLoadState();
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  expect(await popup.evaluate(() => document.referrer)).toBe('');
  // The wallet's tab is where it was.
  await expect(page.getByTestId('legal')).toBeVisible();
});
