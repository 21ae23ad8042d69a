import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type Step, Stepper, StepperType, StepState } from './stepper';

const step = (title: string, state = StepState.complete): Step => ({ title, content: <p>{`isi ${title}`}</p>, state });

describe('Stepper', () => {
  it('numbers the steps from 1 and joins them with lines: none above the first, none below the last', () => {
    const { container } = render(<Stepper steps={[step('a'), step('b'), step('c')]} />);
    expect([...container.querySelectorAll('.step-circle')].map((circle) => circle.textContent)).toEqual([
      '1',
      '2',
      '3',
    ]);
    const lines = [...container.querySelectorAll('.stepper-entry')].map((entry) =>
      [...entry.querySelectorAll<HTMLElement>('.step-line')].map((line) => line.style.width),
    );
    expect(lines).toEqual([
      ['0px', '2px'],
      ['2px', '2px'],
      ['2px', '0px'],
    ]);
  });

  it('a tap on a complete step reports its index; a disabled step cannot be tapped and is grey', () => {
    const onStepTapped = vi.fn();
    render(<Stepper steps={[step('a'), step('b', StepState.disabled)]} onStepTapped={onStepTapped} />);
    fireEvent.click(screen.getByText('a'));
    fireEvent.click(screen.getByText('b'));
    expect(onStepTapped.mock.calls).toEqual([[0]]);
    expect(screen.getByText('b').style.color).toBe('rgba(0, 0, 0, 0.38)');
  });

  it('a step in error shows the red triangle at once; a change from complete to error cross-fades', () => {
    const { container, rerender } = render(<Stepper steps={[step('a', StepState.error), step('b')]} />);
    const icons = () => [...container.querySelectorAll('.step-icon')];
    expect(icons().map((icon) => [icon.getAttribute('data-marker'), icon.classList.contains('crossfade')])).toEqual([
      ['triangle', false],
      ['circle', false],
    ]);
    expect(screen.getByText('a').style.color).toBe('rgb(244, 67, 54)');
    rerender(<Stepper steps={[step('a', StepState.error), step('b', StepState.error)]} />);
    expect(icons().map((icon) => [icon.getAttribute('data-marker'), icon.classList.contains('crossfade')])).toEqual([
      ['triangle', false],
      ['triangle', true],
    ]);
  });

  it('the horizontal layout shows the current step content only', () => {
    render(<Stepper type={StepperType.horizontal} currentStep={1} steps={[step('a'), step('b')]} />);
    expect(screen.queryByText('isi a')).toBeNull();
    expect(screen.getByText('isi b')).toBeTruthy();
  });
});
