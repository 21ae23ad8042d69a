import { BannerCarousel } from '../../../widget/banner_carousel';

/** The home banners on the e-wallet page, in a white box with rounded top corners. */
export function EwalletCarouselWidget({ images }: { images: readonly string[] }) {
  return (
    <BannerCarousel
      images={images}
      classPrefix="ewallet-carousel"
      radius={14}
      boxProps={{ 'data-testid': 'ewallet-carousel' }}
    />
  );
}
