import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface SystemBarStyle {
  /** Colour of the status bar as #RRGGBBAA. */
  statusBarColor: string;
  /** 'light' icons are white, for dark content behind them. */
  statusBarIcons: 'light' | 'dark';
  navigationBarColor: string;
}

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}

export class NativeSystemBars implements SystemBars {
  async apply(style: SystemBarStyle): Promise<void> {
    // Style.Dark is the plugin's name for light text on a dark background.
    await StatusBar.setStyle({ style: style.statusBarIcons === 'light' ? Style.Dark : Style.Light });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    }
  }
}

/** In a browser the closest thing to the status bar is the theme colour the browser paints around the page. */
export class WebSystemBars implements SystemBars {
  async apply(style: SystemBarStyle): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.statusBarColor;
    document.documentElement.dataset.statusBarIcons = style.statusBarIcons;
  }
}

export function createSystemBars(): SystemBars {
  return Capacitor.isNativePlatform() ? new NativeSystemBars() : new WebSystemBars();
}
