import { afterEach, describe, expect, it, vi } from 'vitest';

import { openWebAddress } from './links.web';

describe('openWebAddress on the web', () => {
  const open = vi.fn();
  vi.stubGlobal('window', { open });
  afterEach(() => open.mockReset());

  it('opens a new tab without an opener or a referrer', async () => {
    await expect(openWebAddress('https:\\\\vaskel.org/terms')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://vaskel.org/terms', '_blank', 'noopener,noreferrer');
  });

  it('never opens what the address check refuses', async () => {
    await expect(openWebAddress('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the browser refuses to open it', async () => {
    open.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    await expect(openWebAddress('https://vaskel.org/')).resolves.toBe(false);
  });
});
