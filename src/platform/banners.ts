export type BannerType = 'danger' | 'primary';

export type Banner = {
  title: string;
  description?: string;
  type: BannerType;
  /** Where it shows (the top unless said): a banner that comes with a new screen keeps off that screen's title. */
  position?: 'top' | 'bottom';
};

export type BannerPresenter = (banner: Banner) => void;

let presenter: BannerPresenter | undefined;
let waiting: Banner | undefined;

/**
 * The banner host draws the banners; it sets itself here while it is mounted, and shows at once the banner that
 * came while there was none (the host arrives just after the first screen).
 */
export function setBannerPresenter(next: BannerPresenter | undefined): void {
  presenter = next;
  const banner = waiting;
  if (!next || !banner) return;
  waiting = undefined;
  next(banner);
}

/** A message of the one top banner host; while no host is mounted, only the latest one waits for it. */
export function showBanner(banner: Banner): void {
  if (presenter) presenter(banner);
  else waiting = banner;
}
