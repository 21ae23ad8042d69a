import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc';
import type { InfoUpgradeLevelData, LevelData } from '../../../../data/data_provider/static_datas/model_static_data';
import { StaticData } from '../../../../data/data_provider/static_datas/static_data';
import { UserSessionBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { UserSessionSuccess } from '../../../../logic/blocs/session/user_session_state';
import { BaseScreen } from '../../../../presentation/pages/base/base_screen';
import type { PageProps } from '../../../../presentation/routes/route_entry';
import { Palette, StyleText } from '../../../../utils/style_text';
import { LevelCrown, UpgradeLevelTopBar } from './upgrade_level_parts';

const settings = { bgColor: Palette.white } as const;

/** How long the cards take to reach the page of a tapped chip. */
export const chipAnimationMs = 500;

/** The ease curve (cubic-bezier(0.25, 0.1, 0.25, 1)) at progress t of 0 to 1. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve's parameter u by bisection, then answer y(u).
  const x = (u: number) => 3 * (1 - u) ** 2 * u * 0.25 + 3 * (1 - u) * u ** 2 * 0.25 + u ** 3;
  const y = (u: number) => 3 * (1 - u) ** 2 * u * 0.1 + 3 * (1 - u) * u ** 2 + u ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (x(middle) < t) low = middle;
    else high = middle;
  }
  return y((low + high) / 2);
}

/** The benefit list's entry for a level, found by its name. */
export function benefitsOf(
  level: LevelData,
  benefits: readonly InfoUpgradeLevelData[],
): InfoUpgradeLevelData | undefined {
  return benefits.find((entry) => entry.levelName === level.name);
}

/** The level chips: one per level, the selected one filled. */
export function UpgradeLevelTabWidget({
  levels,
  selected,
  onTap,
}: {
  levels: readonly LevelData[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="upgrade-chips" role="tablist">
      {levels.map((level, index) => (
        <button
          key={level.name}
          type="button"
          role="tab"
          className="upgrade-chip"
          aria-selected={index === selected}
          onClick={() => onTap(index)}
        >
          {level.name}
        </button>
      ))}
    </div>
  );
}

/** One benefit line: its number when the level has several, the text, and its mark when the level has marks. */
/**
 * The level's colour for its name on white: the colours of Diamond (0xFFFF005E), Platinum (0xFF40C4FF), Gold
 * (0xFFF3B202) and Silver (0xFF939393) darkened to the nearest shade that reads; the crowns keep them.
 */
const levelNameColours: Readonly<Record<string, string>> = {
  '#FF005E': '#EA0056',
  '#40C4FF': '#007EB6',
  '#F3B202': '#987001',
  '#939393': '#767676',
};

function levelNameColour(colour: string): string {
  return levelNameColours[colour.toUpperCase()] ?? colour;
}

function BenefitLine({ entry, index }: { entry: InfoUpgradeLevelData; index: number }) {
  const available = entry.available[index];
  return (
    <li className="upgrade-benefit" data-testid="upgrade-benefit">
      {entry.benefits.length > 1 && <span className="upgrade-benefit-number">{index + 1}</span>}
      <span className="upgrade-benefit-text" style={StyleText.size(13).darkBlue.css}>
        {entry.benefits[index]}
      </span>
      {available !== undefined && (
        <IonIcon
          icon={available ? checkmarkCircle : closeCircle}
          role="img"
          aria-label={available ? 'tersedia' : 'tidak tersedia'}
          style={{ color: available ? Palette.green : Palette.red, fontSize: 20, flex: 'none' }}
        />
      )}
    </li>
  );
}

/** A level's card: its name on its colour, then "KEUNTUNGAN" and its benefit lines. */
function LevelCard({ level, entry, selected }: { level: LevelData; entry?: InfoUpgradeLevelData; selected: boolean }) {
  return (
    <article className="upgrade-card" data-selected={selected} aria-label={level.name}>
      <header className="upgrade-card-header" style={{ background: level.color }}>
        <span style={StyleText.size(16).bold.white.css}>{level.name}</span>
      </header>
      <div className="upgrade-card-body">
        <h4 style={StyleText.size(14).bold.darkBlue.css}>KEUNTUNGAN</h4>
        <ul className="upgrade-benefits">
          {entry?.benefits.map((benefit, index) => (
            <BenefitLine key={benefit} entry={entry} index={index} />
          ))}
        </ul>
      </div>
    </article>
  );
}

/**
 * The level cards: a pager of one card per screen width. Whenever its page changes (a swipe or a chip's
 * animation), `onPageChanged` gets the new page.
 */
export function UpgradeLevelInfoWidget({
  levels,
  benefits,
  pagerRef,
  selected,
  onPageChanged,
}: {
  levels: readonly LevelData[];
  benefits: readonly InfoUpgradeLevelData[];
  pagerRef: React.RefObject<HTMLDivElement | null>;
  selected: number;
  onPageChanged: (index: number) => void;
}) {
  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    if (page !== selected && page >= 0 && page < levels.length) onPageChanged(page);
  };
  return (
    <div className="upgrade-pager" ref={pagerRef} onScroll={onScroll} data-testid="upgrade-level-pager">
      {levels.map((level, index) => (
        <div className="upgrade-page" key={level.name}>
          <LevelCard level={level} entry={benefitsOf(level, benefits)} selected={index === selected} />
        </div>
      ))}
    </div>
  );
}

/**
 * "/upgradeLevel/upgradeLevelInfo": the agent's level, and level by level what each one brings. A chip moves the
 * cards to its level; a swipe moves the chip highlight.
 */
export function UpgradeLevelInfoPage(_props: PageProps) {
  const session = useBlocState(UserSessionBlocToken);
  const [levels] = useState(() => StaticData.getLevelList());
  const [benefits] = useState(() => StaticData.getInfoUpdateLevelList());
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const animation = useRef<number | undefined>(undefined);

  const stopAnimation = useCallback(() => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    animation.current = undefined;
  }, []);
  useEffect(() => stopAnimation, [stopAnimation]);

  const animateTo = (index: number) => {
    const element = pager.current;
    if (!element) return;
    stopAnimation();
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    const start = performance.now();
    // Snapping would fight the animation: it comes back once the cards stand on the page.
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / chipAnimationMs);
      element.scrollLeft = from + (to - from) * ease(progress);
      if (progress < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = undefined;
        element.style.scrollSnapType = '';
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  let body = null;
  if (session instanceof UserSessionSuccess) {
    const user = session.userSessionEntity;
    body = (
      <div className="upgrade-info-body" style={{ height: '83vh' }}>
        <div className="upgrade-info-current" data-testid="upgrade-info-current">
          <LevelCrown asset={user.levelIcon} size={56} testId="level-crown" />
          <p style={{ ...StyleText.size(16).bold.css, color: levelNameColour(user.levelColor) }}>{user.levelName}</p>
        </div>
        <UpgradeLevelTabWidget levels={levels} selected={selected} onTap={animateTo} />
        <UpgradeLevelInfoWidget
          levels={levels}
          benefits={benefits}
          pagerRef={pager}
          selected={selected}
          onPageChanged={setSelected}
        />
      </div>
    );
  }

  return <BaseScreen name="UpgradeLevelInfoPage" settings={settings} topBody={<UpgradeLevelTopBar />} body={body} />;
}
