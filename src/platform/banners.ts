export type BannerType = 'danger' | 'primary';

export type Banner = {
  title: string;
  description?: string;
  type: BannerType;
};

export type BannerPresenter = (banner: Banner) => void;

let presenter: BannerPresenter | undefined;

/** The banner host draws the banners; it sets itself here while it is mounted. */
export function setBannerPresenter(next: BannerPresenter | undefined): void {
  presenter = next;
}

/** A message of the one top banner host; nothing shows while no host is mounted. */
export function showBanner(banner: Banner): void {
  presenter?.(banner);
}
