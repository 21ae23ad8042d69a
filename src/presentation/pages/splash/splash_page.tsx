import { IonPage } from '@ionic/react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useProviderScope } from '../../../core/bloc/providers';
import { LocalAuthService } from '../../../data/data_provider/local/local_auth_service';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { lendProvidersWhenTested } from '../../../root_start';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { holdsFirstFrame } from './first_frame';
import { splashRoute } from './splash_route';

export const splashAnimationAsset = 'assets/jsons/app_lottie_splash.json';

/**
 * The stored flag set once a sign-in has succeeded. Read here directly rather than through the session container's
 * module: the first screen then loads nothing of the sign-in code (the auth services and the HTTP client).
 */
const toBasePageKey = 'toBasePage';

/** Lends the root's providers to the browser-test hooks when they are on. */
function useLendProvidersWhenTested(): void {
  const scope = useProviderScope();
  useEffect(() => lendProvidersWhenTested(scope), [scope]);
}

/** The animation player, loaded with the splash page only (the SVG-only build, which evaluates no expressions). */
async function loadPlayer(): Promise<LottiePlayer> {
  const module = await import('lottie-web/build/player/lottie_light');
  return module.default;
}

/**
 * The first screen: plays the app's animation once, from the moment its file has loaded, for the animation's own
 * length, then opens the main tabs, the login page or the welcome pages (see `splashRoute`) with every other route
 * removed. When the player or the file cannot be loaded, it leads on at once rather than stay on the splash.
 *
 * The page draws at the place and size of the first frame that index.html shows before the scripts, and holds that
 * frame on screen until the animation has drawn its own first frame (the same picture): the hand-over shows no jump.
 * It fills the page with a plain box rather than a scrolling content area (nothing here scrolls), so the first
 * screen needs none of the content area's code.
 */
export function SplashPage(_props: PageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  useLendProvidersWhenTested();

  useEffect(() => {
    const store = getStorage();
    const nextRoute = () =>
      splashRoute(store.read<unknown>(toBasePageKey) === true, LocalAuthService.instance().token !== null);
    let done = false;
    let animation: AnimationItem | undefined;
    const initPref = () => {
      if (done) return;
      done = true;
      navKey.pushNamedAndRemoveAll(nextRoute());
    };
    const start = () => {
      // The page it will lead to loads while the animation plays.
      navKey.preload(nextRoute());
      loadPlayer().then(
        (player) => {
          const container = box.current;
          if (done || !container) return;
          const item = player.loadAnimation({
            container,
            renderer: 'svg',
            loop: false,
            autoplay: false,
            path: `/${splashAnimationAsset}`,
            rendererSettings: { preserveAspectRatio: 'none' },
          });
          animation = item;
          item.addEventListener('DOMLoaded', () => {
            // Committed at once: the first frame of index.html goes in the same turn as the animation's own comes.
            // Without an animation the frame stays until the next page shows.
            flushSync(() => setDrawn(true));
            item.play();
          });
          item.addEventListener('complete', initPref);
          item.addEventListener('data_failed', initPref);
        },
        (error: unknown) => {
          console.log(`splash animation unavailable: ${String(error)}`);
          initPref();
        },
      );
    };
    // From the next task on: the build that puts the page on screen ends first, and the browser may paint it.
    const timer = setTimeout(start, 0);
    return () => {
      // A splash whose route was removed meanwhile leads nowhere.
      clearTimeout(timer);
      done = true;
      animation?.destroy();
    };
  }, []);

  return (
    <IonPage data-page="SplashPage" data-screen="splash" {...(drawn ? {} : { [holdsFirstFrame]: '' })}>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: '#FFFFFF' }}>
        <div ref={box} className="splash-animation" style={{ width: '70vw', height: '70vw' }} />
      </div>
    </IonPage>
  );
}
