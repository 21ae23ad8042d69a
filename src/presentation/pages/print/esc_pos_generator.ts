/**
 * ESC/POS bytes for a 58 mm thermal printer: font A, 32 characters on a 372-dot line, rows laid out on 12 equal
 * grid columns. It only builds bytes; writing them is the printer channel's job.
 *
 * Neither an initialise nor a code-table command is sent, so the printer's current code table applies; text goes
 * out as Latin-1 bytes. Texts are only ever printed: every control character in them is dropped on the way to bytes,
 * so a typed header or a name from the service cannot slip a command (a cut, an initialise) into the job, and the
 * only bytes below 0x20 are the generator's own commands and line feeds. The generator remembers the alignment and bold flag it last sent (left and not bold at
 * creation) and sends a change only when a text or a column asks for another one.
 */

export type PosAlign = 'left' | 'center' | 'right';

export interface PosStyle {
  readonly align: PosAlign;
  readonly bold: boolean;
}

export const PosStyles = {
  plain: { align: 'left', bold: false },
  boldLeft: { align: 'left', bold: true },
  centered: { align: 'center', bold: false },
  boldCentered: { align: 'center', bold: true },
} as const satisfies Record<string, PosStyle>;

export interface PosColumn {
  /** Grid columns taken; the widths of one row add up to 12. */
  readonly width: number;
  readonly text: string;
  readonly style: PosStyle;
}

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

/** The printable line of 58 mm paper, in dots. */
export const paperWidthDots = 372;
/** Font A on 58 mm paper. */
export const charsPerLine = 32;
const charWidth = paperWidthDots / charsPerLine;
const gridColumns = 12;
/** Dots left free at the right end of every column. */
const columnGap = 5;

const alignCode: Record<PosAlign, number> = { left: 0x30, center: 0x31, right: 0x32 };

/** Characters the receipt texts often carry (from phones' keyboards and the service) that Latin-1 has a plain form for. */
const replacements: Readonly<Record<string, string>> = {
  '\u2019': "'",
  '\u00b4': "'",
  '\u00bb': '"',
  '\u00a0': ' ',
  '\u2022': '.',
};

/** What a character outside Latin-1 prints as when it has no Latin-1 base letter. */
export const unprintableReplacement = '?';

/** C0 controls (0x00-0x1F), DEL (0x7F) and the C1 controls (0x80-0x9F): never printable text. */
const isControl = (code: number) => code < 0x20 || (code >= 0x7f && code <= 0x9f);

/**
 * The Latin-1 bytes of a text, after the fixed replacements, without its control characters (a line break
 * included: breaking lines is the generator's job). A character Latin-1 cannot hold is not an error: it prints as
 * its base letter when it has one ("Ÿ" as "Y", "Ő" as "O") and as "?" otherwise, one per character, so a receipt
 * never fails to print because of a name or an emoji.
 */
export function encodeLatin1(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const replaced = replacements[char] ?? char;
    for (const unit of replaced) {
      const code = unit.codePointAt(0) ?? 0;
      if (code <= 0xff) {
        if (!isControl(code)) bytes.push(code);
        continue;
      }
      const base = unit.normalize('NFD').replace(/\p{M}/gu, '');
      const baseCode = base.length === 1 ? (base.codePointAt(0) ?? 0x100) : 0x100;
      if (baseCode > 0xff) bytes.push(unprintableReplacement.charCodeAt(0));
      else if (!isControl(baseCode)) bytes.push(baseCode);
    }
  }
  return Uint8Array.from(bytes);
}

/** A text's lines: a multi-line text (the footer) keeps its line breaks as line feeds of the generator. */
const lineBreak = /\r\n|\r|\n/;

/** The left edge of grid position `p`, in dots: 0, then 31 p - 1. */
function columnLeft(position: number): number {
  return position === 0 ? 0 : Math.round((paperWidthDots * position) / gridColumns - 1);
}

/** How many characters fit in a column of `width` starting at grid position `position`. */
export function columnCapacity(position: number, width: number): number {
  const right = (paperWidthDots * (position + width)) / gridColumns - 1 - columnGap;
  return Math.floor((right - columnLeft(position)) / charWidth);
}

/** Collects the bytes of one receipt. */
export class EscPosGenerator {
  private readonly out: number[] = [];
  private align: PosAlign = 'left';
  private bold = false;

  /**
   * A text on its own line, from the line's start, followed by `linesAfter` empty lines. A line break in the text
   * starts a new line in the same style; any other control character is dropped.
   */
  text(text: string, style: PosStyle, linesAfter = 0): this {
    this.position(0);
    this.style(style);
    text.split(lineBreak).forEach((line, index) => {
      if (index > 0) this.feed(1);
      this.push(encodeLatin1(line));
    });
    return this.feed(linesAfter + 1);
  }

  /**
   * One row of columns. A column's text longer than the column holds continues in the same column on the next
   * line: a continuation row with the same columns and styles holds what is left of each text (nothing where
   * nothing is left), until every text is printed. Control characters in a column's text, line breaks included,
   * are dropped: a column holds one line of text.
   */
  row(columns: readonly PosColumn[]): this {
    const total = columns.reduce((sum, column) => sum + column.width, 0);
    if (total !== gridColumns) throw new RangeError(`A row's column widths add up to ${total}, not ${gridColumns}`);
    let pending = columns.map((column) => encodeLatin1(column.text));
    for (;;) {
      const rest: Uint8Array[] = [];
      let position = 0;
      columns.forEach((column, index) => {
        const text = pending[index] ?? new Uint8Array();
        const capacity = columnCapacity(position, column.width);
        this.position(columnLeft(position));
        this.style(column.style);
        this.push(text.subarray(0, capacity));
        rest.push(text.subarray(capacity));
        position += column.width;
      });
      this.feed(1);
      if (rest.every((text) => text.length === 0)) return this;
      pending = rest;
    }
  }

  /** A line of dashes across the paper. */
  hr(): this {
    return this.text('-'.repeat(charsPerLine), PosStyles.plain);
  }

  /** `lines` line feeds. */
  feed(lines: number): this {
    for (let i = 0; i < lines; i++) this.out.push(LF);
    return this;
  }

  /** Feeds the paper past the cutter, then a full cut. */
  cut(): this {
    this.feed(5);
    this.out.push(GS, 0x56, 0x30);
    return this;
  }

  bytes(): Uint8Array {
    return Uint8Array.from(this.out);
  }

  /** ESC $: absolute print position in dots. */
  private position(dots: number): void {
    this.out.push(ESC, 0x24, dots % 256, Math.floor(dots / 256));
  }

  /** Alignment and bold when they change, then Kanji mode off (always). */
  private style(style: PosStyle): void {
    if (style.align !== this.align) {
      this.out.push(ESC, 0x61, alignCode[style.align]);
      this.align = style.align;
    }
    if (style.bold !== this.bold) {
      this.out.push(ESC, 0x45, style.bold ? 0x01 : 0x00);
      this.bold = style.bold;
    }
    this.out.push(FS, 0x2e);
  }

  private push(bytes: Uint8Array): void {
    for (const byte of bytes) this.out.push(byte);
  }
}
