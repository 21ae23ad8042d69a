/*
 * Renders the train and flight pages with no container provided and expects each to mount its
 * content under its own data-page name.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import { FlightPage } from '../../flight/page/flight_page';
import { KaiPage } from './kai_page';

describe.each([
  { name: 'KaiPage', Page: KaiPage },
  { name: 'FlightPage', Page: FlightPage },
])('$name', ({ name, Page }) => {
  it('opens as an empty white page without its container', async () => {
    const fixture = new FrameFixture('wifi');
    const { container } = fixture.render(<Page />);
    // The empty async act lets pending effects and updates settle before the DOM is queried.
    await act(async () => {});
    expect(container.querySelector(`[data-page="${name}"] ion-content`)).not.toBeNull();
    await fixture.close();
  });
});
