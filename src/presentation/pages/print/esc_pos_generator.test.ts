import { describe, expect, it } from 'vitest';
import { columnCapacity, EscPosGenerator, encodeLatin1, PosStyles } from './esc_pos_generator';
import { renderEscPos } from './testing/esc_pos_reader';

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');
const ascii = (text: string) => hex(Uint8Array.from(text, (char) => char.charCodeAt(0)));

describe('encodeLatin1', () => {
  it.each([
    ['right single quotation mark', 'JUM\u2019AT', "JUM'AT"],
    ['acute accent', 'D\u00b4ARC', "D'ARC"],
    ['right-pointing double angle quotation mark', 'A\u00bbB', 'A"B'],
    ['no-break space', 'RP\u00a010.000', 'RP 10.000'],
    ['bullet', '\u2022 PROMO', '. PROMO'],
    ['Latin-1 letters as they are', 'CAFÉ ÑÜ', 'CAFÉ ÑÜ'],
  ])('replaces the %s', (_name, text, printed) => {
    expect(encodeLatin1(text)).toEqual(Uint8Array.from(printed, (char) => char.charCodeAt(0)));
  });

  // The receipt upper-cases every value first: "ÿ" becomes "Ÿ" and "µ" becomes Greek "Μ", both outside Latin-1.
  it.each([
    ['a letter whose upper case leaves Latin-1, by its base letter', 'ÿ'.toUpperCase(), 'Y'],
    ['a letter with a mark Latin-1 lacks, by its base letter', 'ŐRSÉG', 'ORSÉG'],
    ['a letter without a Latin-1 base, by "?"', 'µ'.toUpperCase(), '?'],
    ['an emoji, by one "?"', 'OK \u{1f600}!', 'OK ?!'],
    ['a CJK character, by "?"', '店', '?'],
  ])('replaces %s rather than failing', (_name, text, printed) => {
    expect(encodeLatin1(text)).toEqual(Uint8Array.from(printed, (char) => char.charCodeAt(0)));
  });

  // Each of these, left in, is a command the printer runs instead of text.
  it.each([
    ['a cut (GS V 0)', 'AB\x1dV0C', 'ABV0C'],
    ['an initialise (ESC @)', '\x1b@TOKO', '@TOKO'],
    ['a line feed and a carriage return', 'A\nB\rC', 'ABC'],
    ['a tab, a NUL and a form feed', 'A\tB\x00C\x0c', 'ABC'],
    ['DEL', 'A\x7fB', 'AB'],
    ['C1 controls', 'A\x85B\x9bC', 'ABC'],
    ['every C0 control', Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join(''), ''],
  ])('drops %s', (_name, text, printed) => {
    expect(encodeLatin1(text)).toEqual(Uint8Array.from(printed, (char) => char.charCodeAt(0)));
  });
});

describe('EscPosGenerator', () => {
  it('positions, sets the style and ends a text with its line feeds', () => {
    const bytes = new EscPosGenerator().text('AB', PosStyles.boldCentered, 1).bytes();
    expect(hex(bytes)).toBe('1b 24 00 00 1b 61 31 1b 45 01 1c 2e 41 42 0a 0a');
  });

  it('breaks a text at its line breaks into lines of the same style, and drops its other controls', () => {
    const bytes = new EscPosGenerator().text('A\r\nB\x1b@\nC\rD', PosStyles.centered).bytes();
    expect(hex(bytes)).toBe('1b 24 00 00 1b 61 31 1c 2e 41 0a 42 40 0a 43 0a 44 0a');
  });

  it('keeps a column on one line: a line break or a command in its text is dropped', () => {
    const bytes = new EscPosGenerator()
      .row([
        { width: 3, text: 'SN\n', style: PosStyles.plain },
        { width: 1, text: ':', style: PosStyles.plain },
        { width: 8, text: '12\x1dV\x0034', style: PosStyles.plain },
      ])
      .bytes();
    expect(hex(bytes)).toBe(
      `1b 24 00 00 1c 2e ${ascii('SN')} 1b 24 5c 00 1c 2e 3a 1b 24 7b 00 1c 2e ${ascii('12V34')} 0a`,
    );
  });

  it('sends only the style parts that change, and Kanji mode off every time', () => {
    const bytes = new EscPosGenerator()
      .text('A', PosStyles.plain)
      .text('B', PosStyles.boldLeft)
      .text('C', PosStyles.centered)
      .bytes();
    expect(hex(bytes)).toBe(
      ['1b 24 00 00 1c 2e 41 0a', '1b 24 00 00 1b 45 01 1c 2e 42 0a', '1b 24 00 00 1b 61 31 1b 45 00 1c 2e 43 0a'].join(
        ' ',
      ),
    );
  });

  it('holds 7, 2 and 20 characters in the label, colon and value columns', () => {
    expect([columnCapacity(0, 3), columnCapacity(3, 1), columnCapacity(4, 8)]).toEqual([7, 2, 20]);
  });

  it('places the three columns of a row at dots 0, 92 and 123', () => {
    const bytes = new EscPosGenerator()
      .row([
        { width: 3, text: 'TOTAL', style: PosStyles.plain },
        { width: 1, text: ':', style: PosStyles.plain },
        { width: 8, text: 'RP 1', style: PosStyles.plain },
      ])
      .bytes();
    expect(hex(bytes)).toBe(
      `1b 24 00 00 1c 2e ${ascii('TOTAL')} 1b 24 5c 00 1c 2e 3a 1b 24 7b 00 1c 2e ${ascii('RP 1')} 0a`,
    );
  });

  it('continues a long text in its own column on continuation lines, with empty columns beside it', () => {
    const generator = new EscPosGenerator().row([
      { width: 3, text: 'NAMA', style: PosStyles.plain },
      { width: 1, text: ':', style: PosStyles.plain },
      { width: 8, text: `${'A'.repeat(20)}${'B'.repeat(20)}CCCCC`, style: PosStyles.plain },
    ]);
    expect(renderEscPos(generator.bytes())).toEqual([
      `L |NAMA    :  ${'A'.repeat(20)}`,
      `L |           ${'B'.repeat(20)}`,
      'L |           CCCCC',
    ]);
    // The continuation line still positions and styles each (empty) column.
    expect(hex(generator.bytes())).toContain(`0a 1b 24 00 00 1c 2e 1b 24 5c 00 1c 2e 1b 24 7b 00 1c 2e ${ascii('B')}`);
  });

  it('refuses a row whose widths do not fill the grid', () => {
    expect(() =>
      new EscPosGenerator().row([
        { width: 3, text: 'A', style: PosStyles.plain },
        { width: 8, text: 'B', style: PosStyles.plain },
      ]),
    ).toThrow(RangeError);
  });

  it('rules 32 dashes and cuts after five line feeds', () => {
    const bytes = new EscPosGenerator().hr().cut().bytes();
    expect(hex(bytes)).toBe(`1b 24 00 00 1c 2e ${'2d '.repeat(32)}0a 0a 0a 0a 0a 0a 1d 56 30`);
  });
});
