import { useState } from 'react';
import { Palette } from '../../../utils/style_text';
import { CommonBodyType } from './common_body_type';

/** The frame settings of a page. Pages keep their settings for their lifetime. */
export interface BasePageScreenState {
  /** Pull-to-refresh is offered. */
  readonly usingRefresh: boolean;
  /** The Android back button is left to the page's host (the main tab page, the navigator) instead of closing it. */
  readonly bottomPage: boolean;
  /** The body layer is 0xFFF4F5FD instead of white. */
  readonly colorScaffold: boolean;
  readonly bodyType: CommonBodyType;
  /** Background colour of the page's scaffold. */
  readonly bgColor: string;
  /** Extra top offset, used only by `CommonBodyType.type2`. */
  readonly ofsetBottomTop: number;
}

/** The background of a page and of a coloured body. */
export const scaffoldColor = '#F4F5FD';

export const defaultBasePageScreenState: BasePageScreenState = Object.freeze({
  usingRefresh: true,
  bottomPage: false,
  colorScaffold: false,
  bodyType: CommonBodyType.type1,
  bgColor: scaffoldColor,
  ofsetBottomTop: 0,
});

/** The setters a page calls in its start step. */
export interface BasePageScreenSetters {
  setBodyType(bodyType: CommonBodyType): void;
  setBgColor(color: string): void;
  /** Switches pull-to-refresh off. */
  isUsingRefresh(): void;
  /** Colours the body layer 0xFFF4F5FD. */
  isColorScaffold(): void;
  /** Marks the page as a bottom page (see `bottomPage`). */
  isBottomPage(): void;
  setOfsetBottomTop(offset: number): void;
}

export interface BasePageScreenStateHandle extends BasePageScreenSetters {
  readonly settings: BasePageScreenState;
}

/**
 * The frame settings of a page as state: `configure` runs once, before the first build, with the setters (the
 * page's start step); the setters may also be called later, each call rebuilding the page.
 *
 *   const frame = useBasePageScreenState((s) => { s.isBottomPage(); s.setBgColor(Palette.white); });
 *   return <BaseScreen name="LoginPage" settings={frame.settings} body={...} />;
 */
export function useBasePageScreenState(
  configure?: (setters: BasePageScreenSetters) => void,
): BasePageScreenStateHandle {
  const [settings, setSettings] = useState<BasePageScreenState>(() => {
    let initial: BasePageScreenState = defaultBasePageScreenState;
    if (configure) configure(settersOver((change) => (initial = { ...initial, ...change })));
    return initial;
  });
  const [setters] = useState(() => settersOver((change) => setSettings((current) => ({ ...current, ...change }))));
  return { settings, ...setters };
}

function settersOver(apply: (change: Partial<BasePageScreenState>) => void): BasePageScreenSetters {
  return {
    setBodyType: (bodyType) => apply({ bodyType }),
    setBgColor: (bgColor) => apply({ bgColor }),
    isUsingRefresh: () => apply({ usingRefresh: false }),
    isColorScaffold: () => apply({ colorScaffold: true }),
    isBottomPage: () => apply({ bottomPage: true }),
    setOfsetBottomTop: (ofsetBottomTop) => apply({ ofsetBottomTop }),
  };
}

/** The body layer's colour for the settings. */
export function bodyColorOf(settings: Pick<BasePageScreenState, 'colorScaffold'>): string {
  return settings.colorScaffold ? scaffoldColor : Palette.white;
}
