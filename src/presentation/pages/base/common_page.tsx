import { IonContent } from '@ionic/react';
import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { InternetBlocToken } from '../../../logic/blocs/bloc_tokens';
import { Palette } from '../../../utils/style_text';
import { whenIdle } from '../../../utils/when_idle';
import { retryableLazy } from '../../routes/code_retry';
import { BorderType, CustomImageWidget } from '../../widget/custom_image_widget';
import { CommonBodyType } from './common_body_type';
import type { PageRefresherProps } from './page_refresher';
import type { RefreshController } from './refresh_controller';

/** The header picture that every body layout draws behind the page. */
export const mainBackgroundAsset = 'assets/images/main_bg.png';

/** The longest a page's pull-to-refresh waits for an idle main thread after the page is shown. */
export const refresherDelayLimitMs = 500;

/**
 * The pull-to-refresh, whose code (with Ionic's gesture and animation parts) loads when a page first builds one: a
 * page without one, the login page among them, needs none of it. While its code cannot be had (offline) the page
 * has no pull-to-refresh, and gets it when the connection comes back.
 */
const PageRefresher = retryableLazy<PageRefresherProps>(
  () => import('./page_refresher').then((m) => ({ default: m.PageRefresher })),
  { optional: true },
);

/**
 * Whether the page's pull-to-refresh is built: once the page is on screen and the main thread next idle. It shows
 * nothing until pulled, and building it (with its gesture, spinner and arrow) would hold the page's first paint.
 */
function useRefresherWanted(usingRefresh: boolean): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (!usingRefresh || wanted) return;
    return whenIdle(() => setWanted(true), refresherDelayLimitMs);
  }, [usingRefresh, wanted]);
  return usingRefresh && wanted;
}

/** The status bar's height: the top safe inset. */
const statusBar = 'var(--ion-safe-area-top, 0px)';

export interface CommonPageProps {
  /** Connectivity bar, 8 of gap, the page's top view. */
  topColumn: ReactNode;
  body: ReactNode;
  /** Absent for most pages. */
  bottom?: ReactNode;
  bodyColor: string;
  refreshController: RefreshController;
  usingRefresh: boolean;
  /** The page's `ofsetBottomTop`. */
  offset: number;
  onRefresh: () => void;
  bodyType: CommonBodyType;
}

/**
 * The layout layer of the page frame: one of the three body layouts over the header picture, inside
 * pull-to-refresh when the page wants it, as wide as the screen.
 */
export function CommonPage({
  topColumn,
  body,
  bottom,
  bodyColor,
  refreshController,
  usingRefresh,
  offset,
  onRefresh,
  bodyType,
}: CommonPageProps) {
  const hasBottom = bottom !== undefined && bottom !== null && bottomShownBy(bodyType);
  const layout = commonBody(bodyType, { topColumn, body, bottom, bodyColor, offset });
  const refresher = useRefresherWanted(usingRefresh);
  return (
    <IonContent
      className={`common-page common-page-${bodyType}${hasBottom ? ' has-bottom' : ''}`}
      fullscreen
      data-body-type={bodyType}
    >
      {refresher && (
        <Suspense fallback={null}>
          <PageRefresher
            onRefresh={(detail) => {
              refreshController.bind(detail);
              onRefresh();
            }}
          />
        </Suspense>
      )}
      {layout.content}
      {hasBottom && layout.pinned}
    </IonContent>
  );
}

function bottomShownBy(bodyType: CommonBodyType): boolean {
  return bodyType !== CommonBodyType.type3;
}

interface LayoutPieces {
  topColumn: ReactNode;
  body: ReactNode;
  bottom?: ReactNode;
  bodyColor: string;
  offset: number;
}

/** The layout view of a body type; type3 gets neither the bottom view nor the body colour. */
function commonBody(bodyType: CommonBodyType, pieces: LayoutPieces): { content: ReactNode; pinned?: ReactNode } {
  switch (bodyType) {
    case CommonBodyType.type2:
      return { content: <BodyType2Widget {...pieces} /> };
    case CommonBodyType.type3:
      return { content: <BodyType3Widget topColumn={pieces.topColumn} body={pieces.body} /> };
    default:
      return {
        content: <BodyType1Widget {...pieces} />,
        pinned: (
          <div slot="fixed" className="body-type1-bottom">
            {pieces.bottom}
          </div>
        ),
      };
  }
}

function HeaderBackground({ height, radius, borderType }: { height?: string; radius: number; borderType: BorderType }) {
  return (
    <div className="common-page-background" aria-hidden="true">
      <CustomImageWidget
        image={mainBackgroundAsset}
        fit="cover"
        height={height}
        radius={radius}
        borderType={borderType}
        width="100%"
      />
    </div>
  );
}

/** The scrolling page on a sheet: header picture, top column, a curved sheet edge, the body; bottom view pinned. */
export function BodyType1Widget({
  topColumn,
  body,
  bottom,
  bodyColor,
}: Pick<LayoutPieces, 'topColumn' | 'body' | 'bottom' | 'bodyColor'>) {
  const hasBottom = bottom !== undefined && bottom !== null;
  return (
    <div className={`body-type1${hasBottom ? ' has-bottom' : ''}`}>
      <HeaderBackground radius={0} borderType={BorderType.all} />
      <div className="body-type1-list">
        <div className="common-page-head">
          <div style={{ height: statusBar }} />
          <div style={{ height: 16 }} />
          <div className="common-page-top-column">{topColumn}</div>
          <div style={{ height: 8 }} />
        </div>
        <SheetEdge bodyColor={bodyColor} />
        <div className="common-page-body" style={{ background: bodyColor }}>
          {body}
        </div>
        {hasBottom && <div className="body-type1-bottom-space" style={{ height: '10vh' }} />}
      </div>
    </div>
  );
}

/** Where the header meets the body: a 1-point grey line that follows the sheet's curved top corners. */
function SheetEdge({ bodyColor }: { bodyColor: string }) {
  return (
    <div className="sheet-edge" aria-hidden="true">
      <div className="sheet-edge-line" style={{ background: Palette.lightGrey }} />
      <div className="sheet-edge-sheet" style={{ background: bodyColor }} />
    </div>
  );
}

/**
 * The product pages' layout: a fixed header (picture with curved lower corners over a grey rim) and the body
 * below it, which scrolls by itself. Going offline moves everything 20 down to make room for the connectivity bar.
 */
export function BodyType2Widget({
  topColumn,
  body,
  bottom,
  offset,
}: Pick<LayoutPieces, 'topColumn' | 'body' | 'bottom' | 'offset'>) {
  const online = useBlocState(InternetBlocToken, (state) => state.connected);
  const shift = online ? 0 : 20;
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // A pull-down inside the scrolled body scrolls the body back; only at its top does it refresh the page.
    const element = scroller.current;
    if (!element) return;
    const keepGesture = (event: TouchEvent) => {
      if (element.scrollTop > 0) event.stopPropagation();
    };
    element.addEventListener('touchstart', keepGesture, { passive: true });
    return () => element.removeEventListener('touchstart', keepGesture);
  }, []);

  const hasBottom = bottom !== undefined && bottom !== null;
  return (
    <div className="body-type2" data-online={online}>
      <div
        className="body-type2-edge"
        aria-hidden="true"
        style={{ top: `calc(${statusBar} + ${62 + shift}px)`, height: 24 + offset, background: Palette.lightGrey }}
      />
      <div className="common-page-background" aria-hidden="true">
        <CustomImageWidget
          image={mainBackgroundAsset}
          fit="cover"
          width="100%"
          height={`calc(${statusBar} + ${offset + 76 + shift}px)`}
          radius={24}
          borderType={BorderType.bottom}
        />
      </div>
      <div className="common-page-head body-type2-head">
        <div style={{ height: statusBar }} />
        <div style={{ height: 8 }} />
        <div className="common-page-top-column">{topColumn}</div>
        <div style={{ height: Math.max(0, offset - 12) }} />
      </div>
      <div className="body-type2-content" style={{ top: offset + 78 + shift }}>
        <div ref={scroller} className="common-page-body body-type2-body">
          {body}
        </div>
        {hasBottom && <div className="body-type2-bottom">{bottom}</div>}
      </div>
    </div>
  );
}

/** The receipt pages' layout: the header picture and over it one column of top view and body. */
export function BodyType3Widget({ topColumn, body }: Pick<LayoutPieces, 'topColumn' | 'body'>) {
  return (
    <div className="body-type3">
      <HeaderBackground radius={0} borderType={BorderType.all} />
      <div className="body-type3-column">
        <div style={{ height: statusBar }} />
        <div style={{ height: 16 }} />
        <div className="common-page-top-column">{topColumn}</div>
        <div className="common-page-body">{body}</div>
      </div>
    </div>
  );
}
