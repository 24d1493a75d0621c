/*
 * Covers both paths of a banner: straight to a mounted host, or held until one arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type Banner, setBannerPresenter, showBanner } from './banners';

const first: Banner = { title: 'First', type: 'danger' };
const second: Banner = { title: 'Second', type: 'primary' };

// The presenter is module state that outlives a test; clearing it does not drop a waiting banner.
beforeEach(() => setBannerPresenter(undefined));

describe('banners', () => {
  it('go to the host while it is mounted', () => {
    const presenter = vi.fn();
    setBannerPresenter(presenter);
    showBanner(first);
    showBanner(second);
    expect(presenter.mock.calls).toEqual([[first], [second]]);
  });

  it('wait for a host that is not there yet, the latest only, shown once', () => {
    showBanner(first);
    showBanner(second);
    const presenter = vi.fn();
    setBannerPresenter(presenter);
    expect(presenter.mock.calls).toEqual([[second]]);
    // One host leaves and another arrives: the banner was cleared when first handed over, so it is
    // not shown again.
    setBannerPresenter(undefined);
    const next = vi.fn();
    setBannerPresenter(next);
    expect(next).not.toHaveBeenCalled();
  });
});
