import type { ReactElement, ReactNode } from 'react';
import { CustomButton } from '../presentation/widget/custom_button';
import { CustomImageWidget } from '../presentation/widget/custom_image_widget';
import { EmptyScreen } from '../presentation/widget/empty_screen';
import { CloseButton, Spinner } from '../presentation/widget/lazy_ionic_parts';
import { type CloseOverlay, overlays } from './helper_overlays';
import { Palette, StyleText } from './style_text';
import { tr } from './translations';

/** The error sheet on screen, if any; its closing resets `Helper.countError`. */
let openErrorSheet: number | undefined;

/** A toast waiting for the snack bar before it to slide away. */
let pendingToast: string | undefined;
let waitingForSnackBar = false;

function showPendingToast(): void {
  const message = pendingToast;
  pendingToast = undefined;
  if (message !== undefined) overlays.open({ kind: 'toast', message });
}

/** Snack bars and toasts on screen, the one sliding away included (at most one is open at a time). */
function snackBars() {
  return overlays.filter((entry) => entry.kind === 'snackBar' || entry.kind === 'toast');
}

function ErrorSheetContent({ message, onBack }: { message: string; onBack: () => void }) {
  return (
    <div className="error-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 24, paddingTop: 8 }}>
      {Helper.errorScreen(message)}
      <CustomButton onPressed={onBack} label={tr('back')} enabled outlined={false} loading={false} radius={24} />
    </div>
  );
}

function DialogCard({
  child,
  bottomChild,
  image,
  onClose,
}: {
  child: ReactNode;
  bottomChild?: ReactNode;
  image?: ReactNode;
  onClose?: () => void;
}) {
  return (
    <div className="helper-dialog-card" style={{ background: Palette.white, padding: 16 }}>
      {onClose && (
        <div className="helper-dialog-close">
          <CloseButton color={Palette.darkGrey} onClose={onClose} />
        </div>
      )}
      {child}
      {image}
      {bottomChild}
    </div>
  );
}

/**
 * Feedback shown the same way on every screen: snack bars, a toast, dialogs, bottom sheets, loading indicators,
 * the error sheet, and the error, empty and not-found placeholders. The overlays appear through `HelperHost`, which
 * the root view mounts once. By the app's convention a failure whose message contains the translated
 * "requestErrorText" goes to `showErrorBottomSheet`, any other to `showGenericSnackBar` with `isError`.
 */
export class Helper {
  /** 1 while an error sheet opened by `showErrorBottomSheet` is open, else 0. */
  static countError = 0;

  /** Replaces the snack bar on screen at once with a floating one: white on red for errors, else black on grey. */
  static showGenericSnackBar(message: string, { isError = false }: { isError?: boolean } = {}): void {
    pendingToast = undefined;
    for (const shown of snackBars()) overlays.remove(shown.id);
    overlays.open({ kind: 'snackBar', message, isError });
  }

  /** Lets the snack bar on screen slide away, then shows a rounded white-on-black toast. */
  static showToast(message: string): void {
    pendingToast = message;
    const onScreen = snackBars();
    const last = onScreen.at(-1);
    if (!last) {
      showPendingToast();
      return;
    }
    for (const entry of onScreen) overlays.close(entry.id);
    if (waitingForSnackBar) return;
    waitingForSnackBar = true;
    overlays.afterClosed(last.id, () => {
      waitingForSnackBar = false;
      showPendingToast();
    });
  }

  /**
   * A white dialog that a tap outside closes: close icon (with `showClose`), the child, `image`, `bottomChild`.
   * `onClosed` runs once it has closed, however that happened.
   */
  static customDialog(
    child: ReactNode,
    {
      bottomChild,
      image,
      showClose = false,
      onClosed,
    }: { bottomChild?: ReactNode; image?: ReactNode; showClose?: boolean; onClosed?: () => void } = {},
  ): CloseOverlay {
    let closeDialog: CloseOverlay = () => {};
    const id = overlays.open(
      {
        kind: 'dialog',
        content: (
          <DialogCard
            child={child}
            bottomChild={bottomChild}
            image={image}
            onClose={showClose ? () => closeDialog() : undefined}
          />
        ),
      },
      { onClosed },
    );
    closeDialog = overlays.closer(id);
    return closeDialog;
  }

  /** A loading dialog that a tap outside does not close; the returned function closes it. */
  static loadingDialog({ title }: { title?: string } = {}): CloseOverlay {
    return overlays.closer(overlays.open({ kind: 'loading', title }));
  }

  /** A centred 50 × 50 spinner in the app's main colour on a transparent background. */
  static loadingScreen(): ReactElement {
    return (
      <div className="loading-screen" style={{ display: 'grid', placeItems: 'center', background: 'transparent' }}>
        <Spinner style={{ width: 50, height: 50, color: Palette.mainColor }} />
      </div>
    );
  }

  /**
   * The error sheet: at most one is open, so a new failure first closes the sheet of the previous one (not the page
   * under it). `countError` goes back to 0 whenever the open sheet closes, however it is closed.
   */
  static showErrorBottomSheet(message: string): void {
    Helper.countError += 1;
    console.log(`countError: ${Helper.countError}`);
    if (Helper.countError > 1) {
      const previous = openErrorSheet;
      openErrorSheet = undefined;
      if (previous !== undefined) overlays.close(previous);
      console.log('navigator helper error jalan');
      Helper.countError = 1;
    }
    let closeSheet: CloseOverlay = () => {};
    const id = overlays.open(
      { kind: 'sheet', role: 'error', content: <ErrorSheetContent message={message} onBack={() => closeSheet()} /> },
      {
        onClosed: () => {
          if (openErrorSheet !== id) return;
          openErrorSheet = undefined;
          Helper.countError = 0;
        },
      },
    );
    openErrorSheet = id;
    closeSheet = overlays.closer(id);
  }

  /**
   * A bottom sheet with a grip above the child; the barrier, a drag or the child (`useCloseOverlay`) close it.
   * `onClosed` runs once it has closed, however that happened.
   */
  static showBottomSheet(child: ReactNode, { onClosed }: { onClosed?: () => void } = {}): CloseOverlay {
    return overlays.closer(overlays.open({ kind: 'sheet', role: 'sheet', content: child }, { onClosed }));
  }

  /**
   * A dialog that a tap outside closes, with a title, a text and two equally wide buttons (cancel first). Pressing
   * a button runs its action only: the actions decide whether to close it (with the returned function).
   */
  static showAlertDialog(
    content: string,
    cancelStyle: StyleText,
    confirmText: string,
    confirmStyle: StyleText,
    onCancel: () => void,
    onConfirm: () => void,
    title: string,
    { cancelText = 'Cancel' }: { cancelText?: string } = {},
  ): CloseOverlay {
    return overlays.closer(
      overlays.open({
        kind: 'alert',
        title,
        content,
        cancelText,
        cancelStyle,
        confirmText,
        confirmStyle,
        onCancel,
        onConfirm,
      }),
    );
  }

  /** The error image above the message. */
  static errorScreen(message: string): ReactElement {
    return (
      <div className="error-screen" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <CustomImageWidget image="assets/images/error.png" width="45vw" radius={0} fit="cover" />
        <p style={{ ...StyleText.size(14).darkBlue.css, textAlign: 'center', margin: 0 }}>{message}</p>
      </div>
    );
  }

  /** The not-found image above the translated "notFound", centred. */
  static notFoundScreen(): ReactElement {
    return (
      <div
        className="not-found-screen"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}
      >
        <CustomImageWidget image="assets/images/product_not_found.png" width="45vw" radius={0} fit="cover" />
        <p style={{ ...StyleText.size(12).darkBlue.css, textAlign: 'center', margin: 0 }}>{tr('notFound')}</p>
      </div>
    );
  }

  /** `EmptyScreen` in a scrollable area at least `height` high (more when there is room). */
  static emptyScreen(message: string, { height = 400 }: { height?: number } = {}): ReactElement {
    return (
      <div className="empty-screen-scroll" style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ minHeight: `max(${height}px, 100%)`, display: 'grid', placeItems: 'center' }}>
          <EmptyScreen text={message} />
        </div>
      </div>
    );
  }

  /** Takes the keyboard focus away, which closes the on-screen keyboard. */
  static unfocus(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }
}

/** Tests only: close nothing, forget every overlay and the error counter. */
export function resetHelperForTests(): void {
  overlays.reset();
  openErrorSheet = undefined;
  pendingToast = undefined;
  waitingForSnackBar = false;
  Helper.countError = 0;
}
