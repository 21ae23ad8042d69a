import type { SystemBars } from '../platform/system_bars/system_bars';

/** An underline border: one solid line under an input, top corners rounded 4, bottom square. */
export interface UnderlineBorder {
  color: string;
  width: number;
  topRadius: number;
}

const underline = (color: string, width: number): UnderlineBorder => ({ color, width, topRadius: 4 });

/** The app-wide look that screens do not draw themselves: system bars, input borders and the base colours. */
export class AppTheme {
  static readonly enabledBorder = underline('#C9C9D9', 1);
  static readonly focusedBorder = underline('#C9C9D9', 2);
  static readonly errorBorder = underline('#F44336', 1);
  static readonly focusedErrorBorder = underline('#F44336', 2);

  static readonly primaryColor = '#04006E';
  static readonly pageBackground = '#F4F5FD';
  static readonly fontFamily = 'Poppins';

  private static bars: SystemBars | undefined;

  static setSystemBars(bars: SystemBars): void {
    AppTheme.bars = bars;
  }

  /** The border an input draws for its focus and validity. */
  static borderFor(focused: boolean, invalid: boolean): UnderlineBorder {
    if (invalid) return focused ? AppTheme.focusedErrorBorder : AppTheme.errorBorder;
    return focused ? AppTheme.focusedBorder : AppTheme.enabledBorder;
  }

  /** Transparent status and navigation bars with white status icons. */
  static async setLightAppBar(): Promise<void> {
    await AppTheme.bars?.apply({
      statusBarColor: '#00000000',
      statusBarIcons: 'light',
      navigationBarColor: '#00000000',
    });
  }
}
