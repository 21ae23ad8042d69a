/** The operator codes the product requests send. */
export type OperatorCode = 'TELKOMSEL' | 'INDOSAT' | 'XL' | 'TRI' | 'AXIS' | 'SMARTFREN' | 'NET1' | 'BY.U';

const byFourDigitPrefix = new Map<string, OperatorCode>();
const fourDigitRows: [OperatorCode, string[]][] = [
  ['TELKOMSEL', ['0811', '0812', '0813', '0821', '0822', '0823', '0852', '0853', '0851']],
  ['INDOSAT', ['0814', '0815', '0816', '0855', '0856', '0857', '0858']],
  ['XL', ['0817', '0818', '0819', '0877', '0878', '0859']],
  ['TRI', ['0895', '0896', '0897', '0898', '0899']],
  ['AXIS', ['0831', '0832', '0833', '0838']],
  ['SMARTFREN', ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889']],
  ['NET1', ['0828']],
];
for (const [code, prefixes] of fourDigitRows) {
  for (const prefix of prefixes) if (!byFourDigitPrefix.has(prefix)) byFourDigitPrefix.set(prefix, code);
}

const CHAR_1 = 0x31;
const CHAR_4 = 0x34;
const CHAR_8 = 0x38;
const CHAR_9 = 0x39;

/**
 * The operator of a phone number in national form ("08..."), from its first digits, or '' when none is known.
 * Numbers of four characters or fewer give ''. The longer prefixes win over the four-digit ones they start with:
 * "085154".."085159" are BY.U (not TELKOMSEL), "08591" and "08598" are AXIS (not XL).
 */
export function numberToProductDigitalCode(number: string): OperatorCode | '' {
  if (number.length <= 4) return '';
  if (number.length >= 6 && number.startsWith('08515')) {
    const sixth = number.charCodeAt(5);
    if (sixth >= CHAR_4 && sixth <= CHAR_9) return 'BY.U';
  }
  if (number.startsWith('0859')) {
    const fifth = number.charCodeAt(4);
    if (fifth === CHAR_1 || fifth === CHAR_8) return 'AXIS';
  }
  return byFourDigitPrefix.get(number.slice(0, 4)) ?? '';
}
