/*
 * Drives the picture widget through its loading, loaded and failed states by firing load and error
 * events by hand on the `img` it renders, so no test depends on a real download. Asset and network
 * pictures are told apart by `isNetwork`, and the corner radii are also checked directly through
 * `getBorderType`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BorderType, CustomImageWidget, forgetLoadedImagesForTests, getBorderType } from './custom_image_widget';

describe('CustomImageWidget', () => {
  // Loaded addresses are remembered for the whole module. Without this reset, an address loaded in
  // one test would start as loaded in the next, with neither shimmer nor `img` to fire events on.
  beforeEach(() => forgetLoadedImagesForTests());

  it.each([
    [BorderType.all, '12px'],
    [BorderType.top, '12px 12px 0 0'],
    [BorderType.bottom, '0 0 12px 12px'],
  ])('%s curves the named corners', (borderType, radii) => {
    expect(getBorderType(borderType, 12)).toBe(radii);
  });

  it('the text form of a border type', () => {
    expect(String(BorderType.top)).toBe('BorderType.top');
  });

  it('an asset without a width is as wide as the screen', () => {
    const { container } = render(<CustomImageWidget image="assets/images/main_bg.png" />);
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('/assets/images/main_bg.png');
    expect(image.style.width).toBe('100vw');
  });

  it('a network picture shimmers with all corners curved, then shows the grey error icon when it fails', async () => {
    const { container } = render(
      <CustomImageWidget image="https://cdn.example/logo.png" isNetwork radius={12} borderType={BorderType.top} />,
    );
    const shimmer = container.querySelector('.custom-image-shimmer') as HTMLElement;
    // The placeholder takes the plain radius, so `BorderType.top` does not square its lower
    // corners.
    expect(shimmer.style.borderRadius).toBe('12px');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('.custom-image-shimmer')).toBeNull();
    expect(await screen.findByRole('img', { name: 'image error' })).toBeTruthy();
  });

  it('a loaded network picture fills its box with its own corners', () => {
    const { container } = render(
      <div style={{ width: 25, height: 25 }}>
        <CustomImageWidget
          image="https://cdn.example/logo.png"
          isNetwork
          width={300}
          radius={12}
          borderType={BorderType.top}
        />
      </div>,
    );
    // The `img` only probes the address; once it loads, a div with the picture as its background
    // replaces it.
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    const picture = container.querySelector('.custom-image-picture') as HTMLElement;
    expect(picture.style.borderRadius).toBe('12px 12px 0 0');
    // The width of 300 is ignored for a network picture, which takes its parent's size.
    expect((container.querySelector('.custom-image-widget') as HTMLElement).style.width).toBe('100%');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('never fetches %j', async (address) => {
    const { container } = render(<CustomImageWidget image={address} isNetwork />);
    // An address without http or https, the empty one included, starts as failed, so no `img` is
    // ever rendered.
    expect(container.querySelector('img')).toBeNull();
    expect(await screen.findByRole('img', { name: 'image error' })).toBeTruthy();
  });
});
