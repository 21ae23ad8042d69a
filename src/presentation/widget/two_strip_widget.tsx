import { Palette } from '../../utils/style_text';

const bar = { width: 40, height: 2, background: Palette.lightGrey, display: 'block' } as const;

/** The grab handle on top of a bottom sheet: two light-grey bars 40 × 2, one above the other, 2 apart, centred. */
export function TwoStripWidget() {
  return (
    <div
      className="two-strip-widget"
      aria-hidden="true"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: '12px 0' }}
    >
      <span style={bar} />
      <span style={bar} />
    </div>
  );
}
