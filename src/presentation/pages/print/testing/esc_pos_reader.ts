/**
 * Tests only: replays the ESC/POS bytes a 58 mm printer receives into the lines it would print, so that a receipt
 * that differs from its fixture shows the line that differs. It knows the commands the receipt uses and fails on
 * any other byte sequence, so a stray byte is caught too.
 */

const charWidth = 372 / 32;
const lineChars = 32;

export interface PrintedLine {
  /** The characters as placed on the paper (centred lines centred in 32 columns), without trailing spaces. */
  readonly text: string;
  /** "C" for a centred line, "L" for a left one; "B" when any of its characters is bold. */
  readonly flags: string;
}

export class EscPosReadError extends Error {
  override readonly name = 'EscPosReadError';
}

interface Cell {
  char: string;
  bold: boolean;
}

/** The printed lines, a cut as the line "<CUT>". */
export function readEscPos(bytes: Uint8Array | readonly number[]): PrintedLine[] {
  const data = Array.from(bytes);
  const lines: PrintedLine[] = [];
  let align: 'L' | 'C' | 'R' = 'L';
  let bold = false;
  let column = 0;
  let cells: (Cell | undefined)[] = [];
  let lineAlign: 'L' | 'C' | 'R' | undefined;

  const flush = () => {
    let text = Array.from(cells, (cell) => cell?.char ?? ' ').join('');
    const centred = lineAlign === 'C';
    if (centred) {
      const trimmed = text.trim();
      text = ' '.repeat(Math.floor((lineChars - trimmed.length) / 2)) + trimmed;
    }
    const anyBold = cells.some((cell) => cell?.bold && cell.char !== ' ');
    lines.push({ text: text.trimEnd(), flags: `${centred ? 'C' : 'L'}${anyBold ? 'B' : ''}` });
    cells = [];
    column = 0;
    lineAlign = undefined;
  };

  let i = 0;
  const need = (count: number) => {
    if (i + count > data.length) throw new EscPosReadError(`Command at byte ${i} is cut short`);
  };
  while (i < data.length) {
    const byte = data[i] as number;
    if (byte === 0x1b) {
      need(2);
      const command = data[i + 1];
      if (command === 0x24) {
        need(4);
        const dots = (data[i + 2] as number) + 256 * (data[i + 3] as number);
        column = Math.round(dots / charWidth);
        i += 4;
      } else if (command === 0x61) {
        need(3);
        const value = data[i + 2];
        if (value !== 0x30 && value !== 0x31 && value !== 0x32)
          throw new EscPosReadError(`ESC a ${value} at byte ${i}`);
        align = value === 0x30 ? 'L' : value === 0x31 ? 'C' : 'R';
        i += 3;
      } else if (command === 0x45) {
        need(3);
        bold = data[i + 2] === 0x01;
        i += 3;
      } else {
        throw new EscPosReadError(`Unknown command ESC 0x${command?.toString(16)} at byte ${i}`);
      }
    } else if (byte === 0x1c) {
      need(2);
      if (data[i + 1] !== 0x2e) throw new EscPosReadError(`Unknown command FS 0x${data[i + 1]?.toString(16)} at ${i}`);
      i += 2;
    } else if (byte === 0x1d) {
      need(3);
      if (data[i + 1] !== 0x56 || data[i + 2] !== 0x30) throw new EscPosReadError(`Unknown GS command at byte ${i}`);
      if (cells.length > 0) flush();
      lines.push({ text: '<CUT>', flags: '' });
      i += 3;
    } else if (byte === 0x0a) {
      flush();
      i += 1;
    } else if (byte < 0x20) {
      throw new EscPosReadError(`Control byte 0x${byte.toString(16)} at byte ${i}`);
    } else {
      lineAlign ??= align;
      if (column >= lineChars) {
        // The printer wraps a text that runs past the paper's edge.
        const keep = lineAlign;
        flush();
        lineAlign = keep;
      }
      cells[column] = { char: String.fromCharCode(byte), bold };
      column += 1;
      i += 1;
    }
  }
  if (cells.length > 0) flush();
  return lines;
}

/** Lines as "flags|text", one per printed line, for readable comparisons. */
export function renderEscPos(bytes: Uint8Array | readonly number[]): string[] {
  return readEscPos(bytes).map((line) => `${line.flags.padEnd(2)}|${line.text}`);
}

/** Hex of the bytes, one printed line (up to and including its line feed) per text line. */
export function toHexLines(bytes: Uint8Array | readonly number[]): string {
  const lines: string[] = [];
  let current: string[] = [];
  for (const byte of bytes) {
    current.push(byte.toString(16).padStart(2, '0'));
    if (byte === 0x0a) {
      lines.push(current.join(' '));
      current = [];
    }
  }
  if (current.length > 0) lines.push(current.join(' '));
  return `${lines.join('\n')}\n`;
}

/** The bytes of a hex fixture (whitespace between bytes ignored). */
export function fromHex(hex: string): Uint8Array {
  const pairs = hex.trim().split(/\s+/).filter(Boolean);
  return Uint8Array.from(pairs.map((pair) => Number.parseInt(pair, 16)));
}
