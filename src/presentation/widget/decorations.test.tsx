import { render } from '@testing-library/react';
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTranslationsForTests } from '../../utils/testing/load_translations_for_tests';
import { myCustomClipperPoints, poinAmountClipperPoints } from './clip_shapes';
import { activeDotIndex, DotsIndicator } from './dots_indicator';
import { dottedOutline, LinePosition, Shape } from './dotted_decoration';
import { EmptyScreen } from './empty_screen';

beforeAll(() => loadTranslationsForTests());

describe('dottedOutline', () => {
  it.each([
    [LinePosition.left, 'M 0 0 L 0 1'],
    [LinePosition.top, 'M 0 0 L 12 0'],
    [LinePosition.right, 'M 12 0 L 12 1'],
    [LinePosition.bottom, 'M 0 1 L 12 1'],
  ])('a line along the %s edge', (position, path) => {
    expect(dottedOutline(Shape.line, position, 0, 0, 12, 1)).toBe(path);
  });

  it('a box has square corners; only elips curves them, at 16', () => {
    expect(dottedOutline(Shape.box, LinePosition.bottom, 0, 0, 100, 50)).not.toContain('A');
    expect(dottedOutline(Shape.elips, LinePosition.bottom, 0, 0, 100, 50)).toContain('A 16 16');
  });
});

describe('clip shapes', () => {
  it('the receipt zigzag starts at 4 + w / 60, 30 up, and alternates to the right edge', () => {
    const points = myCustomClipperPoints(600, 200);
    expect(points.slice(0, 4)).toEqual([
      [0, 0],
      [0, 200],
      [14, 170],
      [24, 200],
    ]);
    const corners = points.slice(2, -1);
    expect(corners.at(-1)?.[0]).toBeGreaterThanOrEqual(600);
    expect(points.at(-1)).toEqual([600, 0]);
  });

  it('the points label is notched at a tenth of its width, half-way down', () => {
    expect(poinAmountClipperPoints(100, 40)).toEqual([
      [0, 0],
      [100, 0],
      [100, 40],
      [0, 40],
      [10, 20],
    ]);
  });
});

describe('DotsIndicator', () => {
  it.each([
    [0, 0],
    [2.7, 2],
    [7, 7],
    [8, 7],
    [9, 7],
  ])('position %s makes dot %s active', (position, index) => {
    expect(activeDotIndex(position)).toBe(index);
  });

  it('shows at most 8 dots, the active one 8 × 8 and the others 5 × 5', () => {
    const { container } = render(<DotsIndicator dotsCount={10} position={9} />);
    const dots = [...container.querySelectorAll<HTMLElement>('.dot')];
    expect(dots).toHaveLength(8);
    expect(dots.map((dot) => dot.style.width)).toEqual(['5px', '5px', '5px', '5px', '5px', '5px', '5px', '8px']);
  });
});

describe('EmptyScreen', () => {
  it('writes the message into the translated empty text; an empty message writes nothing', () => {
    const original = i18next.t('emptyText');
    i18next.addResource('id-ID', 'translation', 'emptyText', 'Belum ada {VAR_DATA} hari ini');
    try {
      const { container, rerender } = render(<EmptyScreen message="transaksi" />);
      const text = () => container.querySelector('p')?.textContent;
      expect(text()).toBe('Belum ada transaksi hari ini');
      rerender(<EmptyScreen message="" />);
      expect(text()).toBe('Belum ada  hari ini');
    } finally {
      i18next.addResource('id-ID', 'translation', 'emptyText', original);
    }
  });
});
