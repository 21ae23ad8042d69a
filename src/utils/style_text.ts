import type { CSSProperties } from 'react';

/**
 * The app's colours as CSS colours (the design gives them as 0xAARRGGBB; all are opaque unless named so). Text
 * colours are readable on white and on the light backgrounds of pages and boxes (a contrast of 4.5:1 at least):
 * where the design's colour was lighter than that, the colour is the nearest darker shade of the same hue that
 * reads, and the design's colour is named beside it.
 */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 87 % opacity (0xDD000000). */
  black87: 'rgba(0, 0, 0, 0.87)',
  /** Design 0xFF939393. */
  grey: '#6F6F6F',
  /** Design 0xFF009E25. */
  green: '#00811E',
  /** Lines, fills and disabled states; text in light grey takes `lightGreyText`. */
  lightGrey: '#C9C9D9',
  /** Light-grey text: design 0xFFC9C9D9, which does not read on white. */
  lightGreyText: '#6B6B97',
  /** Design 0xFF06A4FF. */
  lightBlue: '#0074B7',
  darkBlue: '#32307E',
  /** The toolkit's standard red (primary shade 0xFFF44336), darkened so that it reads on white and white on it. */
  red: '#DC1A0C',
  darkGrey: '#3A3A3A',
  /** Design 0xFF777A9D. */
  semiDarkBlue: '#696D92',
  /** The toolkit's standard blue (primary shade 0xFF2196F3), darkened so that it reads on white. */
  blue: '#0B71C3',
  mainColor: '#3135AF',
  veryDarkBlue: '#131353',
  /** Fills under dark text; yellow text, and fills under white text, take `yellowText`. */
  yellow: '#FFBB00',
  /** Design 0xFFFFBB00 darkened: it reads on white, and white reads on it. */
  yellowText: '#906900',
  pink: '#FF005E',
  blueGrey100: '#CFD8DC',
} as const;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The attributes of a text style the app sets. */
export interface TextStyleValues {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
}

/**
 * An immutable text style. Every getter returns a copy with one attribute changed, so styles read as chains:
 * `StyleText.size(12).bold.white`. `css` gives the style for a React `style` prop.
 */
export class StyleText implements TextStyleValues {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';

  constructor(values: TextStyleValues = {}) {
    if (values.color !== undefined) this.color = values.color;
    if (values.fontSize !== undefined) this.fontSize = values.fontSize;
    if (values.fontWeight !== undefined) this.fontWeight = values.fontWeight;
    if (values.fontStyle !== undefined) this.fontStyle = values.fontStyle;
    Object.freeze(this);
  }

  /** A style of the given size in logical pixels, nothing else set. */
  static size(fontSize: number): StyleText {
    return new StyleText({ fontSize });
  }

  copyWith(values: TextStyleValues): StyleText {
    return new StyleText({ ...this.values(), ...values });
  }

  get grey(): StyleText {
    return this.copyWith({ color: Palette.grey });
  }
  get white(): StyleText {
    return this.copyWith({ color: Palette.white });
  }
  get green(): StyleText {
    return this.copyWith({ color: Palette.green });
  }
  get bold(): StyleText {
    return this.copyWith({ fontWeight: 700 });
  }
  get black(): StyleText {
    return this.copyWith({ color: Palette.black });
  }
  get italic(): StyleText {
    return this.copyWith({ fontStyle: 'italic' });
  }
  get lightGrey(): StyleText {
    return this.copyWith({ color: Palette.lightGreyText });
  }
  get lightBlue(): StyleText {
    return this.copyWith({ color: Palette.lightBlue });
  }
  get semiBold(): StyleText {
    return this.copyWith({ fontWeight: 500 });
  }
  get darkBlue(): StyleText {
    return this.copyWith({ color: Palette.darkBlue });
  }
  get red(): StyleText {
    return this.copyWith({ color: Palette.red });
  }
  get darkGrey(): StyleText {
    return this.copyWith({ color: Palette.darkGrey });
  }
  get semiDarkBlue(): StyleText {
    return this.copyWith({ color: Palette.semiDarkBlue });
  }
  get blue(): StyleText {
    return this.copyWith({ color: Palette.blue });
  }
  get mainColor(): StyleText {
    return this.copyWith({ color: Palette.mainColor });
  }
  get veryDarkBlue(): StyleText {
    return this.copyWith({ color: Palette.veryDarkBlue });
  }
  get light(): StyleText {
    return this.copyWith({ fontWeight: 100 });
  }
  get yellow(): StyleText {
    return this.copyWith({ color: Palette.yellowText });
  }
  get pink(): StyleText {
    return this.copyWith({ color: Palette.pink });
  }

  /** The style as React inline style (sizes in px). */
  get css(): CSSProperties {
    const css: CSSProperties = {};
    if (this.color !== undefined) css.color = this.color;
    if (this.fontSize !== undefined) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    if (this.fontStyle !== undefined) css.fontStyle = this.fontStyle;
    return css;
  }

  private values(): TextStyleValues {
    return { color: this.color, fontSize: this.fontSize, fontWeight: this.fontWeight, fontStyle: this.fontStyle };
  }
}
