import * as WebBrowser from 'expo-web-browser';

import { openWebAddress } from './links';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

describe('openWebAddress', () => {
  beforeEach(() => openBrowser.mockClear());

  it.each([
    ['https:evil.example', 'https://evil.example/'],
    ['https:\\\\evil.example', 'https://evil.example/'],
    ['https://vaskel.org/terms', 'https://vaskel.org/terms'],
  ])('opens %s at its normalised address %s', async (url, href) => {
    await expect(openWebAddress(url)).resolves.toBe(true);
    expect(openBrowser).toHaveBeenCalledWith(href);
  });

  it.each(['http://user:pass@evil.example', 'javascript:alert(1)'])('never opens %s', async (url) => {
    await expect(openWebAddress(url)).resolves.toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('answers false when the browser cannot be opened', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await expect(openWebAddress('https://vaskel.org/')).resolves.toBe(false);
  });
});
