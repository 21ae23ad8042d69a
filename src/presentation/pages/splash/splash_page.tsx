import { IonContent, IonPage } from '@ionic/react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useProviderScope } from '../../../core/bloc';
import { LocalAuthService } from '../../../data/data_provider/local/local_auth_service';
import { env } from '../../../platform/env_asset/env_asset';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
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

/**
 * Lends the root's providers to the browser-test hooks when they are on (as the login page does), loading them only
 * then: the first screen of a build without them carries none of their code.
 */
function useLendProvidersWhenTested(): void {
  const scope = useProviderScope();
  useEffect(() => {
    if (env().E2E_HOOKS !== 'true') return;
    void import('../../../utils/e2e_hooks').then((hooks) => hooks.lendE2eScope(scope));
  }, [scope]);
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
 */
export function SplashPage(_props: PageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  useLendProvidersWhenTested();

  useEffect(() => {
    const store = getStorage();
    let done = false;
    let animation: AnimationItem | undefined;
    const initPref = () => {
      if (done) return;
      done = true;
      const toBasePage = store.read<unknown>(toBasePageKey) === true;
      navKey.pushNamedAndRemoveAll(splashRoute(toBasePage, LocalAuthService.instance().token !== null));
    };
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
    return () => {
      // A splash whose route was removed meanwhile leads nowhere.
      done = true;
      animation?.destroy();
    };
  }, []);

  return (
    <IonPage data-page="SplashPage" data-screen="splash" {...(drawn ? {} : { [holdsFirstFrame]: '' })}>
      <IonContent fullscreen scrollY={false}>
        <div style={{ height: '100%', display: 'grid', placeItems: 'center', background: '#FFFFFF' }}>
          <div ref={box} className="splash-animation" style={{ width: '70vw', height: '70vw' }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
