import { Palette } from '../../../../utils/style_text';

/**
 * The PIN prompt: the first three words of the text, the second in bold black between two grey ones (every
 * translation of the prompt has at least three words).
 */
export function PinPrompt({ text }: { text: string }) {
  const [first = '', second = '', third = ''] = text.split(' ');
  return (
    <p className="pin-prompt" style={{ margin: 0, fontSize: 14, fontWeight: 500 }}>
      <span style={{ color: Palette.grey }}>{`${first} `}</span>
      <span style={{ color: Palette.black, fontWeight: 700 }}>{`${second} `}</span>
      <span style={{ color: Palette.grey }}>{third}</span>
    </p>
  );
}
