import { type Animation, createAnimation } from '@ionic/react';

/** 300 ms slide from right to left, used by the welcome pages. */
export function slideFromRight(_base: Element, opts: { enteringEl: Element; leavingEl?: Element }): Animation {
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .fromTo('transform', 'translateX(100%)', 'translateX(0)');
  const animation = createAnimation().duration(300).easing('ease-in-out').addAnimation(entering);
  if (opts.leavingEl) {
    animation.addAnimation(
      createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateX(0)', 'translateX(-100%)'),
    );
  }
  return animation;
}
