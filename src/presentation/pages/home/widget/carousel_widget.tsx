import { BannerCarousel } from '../../../widget/banner_carousel';

/** Most dots shown; later pages mark the last one. */
export const maxDots = 8;

/** The home banners. */
export function CarouselWidget({ images }: { images: readonly string[] }) {
  return (
    <BannerCarousel
      images={images}
      classPrefix="carousel"
      radius={8}
      maxDots={maxDots}
      boxProps={{ 'data-carousel': 'banner' }}
    />
  );
}
