import { type ReactNode, useEffect, useRef } from 'react';
import './stepper.css';

/** The state of a step. */
export enum StepState {
  complete = 'complete',
  disabled = 'disabled',
  error = 'error',
}

export enum StepperType {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

export interface Step {
  readonly title: ReactNode;
  /** Shown by the horizontal layout only. */
  readonly content: ReactNode;
  readonly state: StepState;
}

export interface StepperProps {
  steps: readonly Step[];
  type?: StepperType;
  /** The step whose content the horizontal layout shows. */
  currentStep?: number;
  onStepTapped?: (index: number) => void;
}

/** The step colours; the error colour is lighter in a dark theme. */
export const stepperColors = {
  marker: '#4CAF50',
  error: '#F44336',
  errorDark: '#EF5350',
  line: 'rgba(0, 158, 37, 0.8)',
  separator: '#BDBDBD',
  disabled: 'rgba(0, 0, 0, 0.38)',
  disabledDark: 'rgba(255, 255, 255, 0.38)',
} as const;

function isDarkTheme(): boolean {
  return typeof document !== 'undefined' && document.documentElement.classList.contains('ion-palette-dark');
}

function Circle({ index }: { index: number }) {
  return (
    <span className="step-circle" style={{ background: stepperColors.marker }}>
      {index + 1}
    </span>
  );
}

function Triangle({ index, color }: { index: number; color: string }) {
  return (
    <span className="step-triangle">
      <svg width="24" height="20.7846" viewBox="0 0 24 20.7846" aria-hidden="true">
        <path d="M 0 20.7846 L 24 20.7846 L 12 0 Z" fill={color} />
      </svg>
      <span className="step-triangle-number">{index + 1}</span>
    </span>
  );
}

/** The marker: a green numbered circle, or a red numbered triangle for a step in error; a change cross-fades. */
function StepIcon({
  index,
  state,
  changed,
  errorColor,
}: {
  index: number;
  state: StepState;
  changed: boolean;
  errorColor: string;
}) {
  const error = state === StepState.error;
  if (!changed) {
    return (
      <span className="step-icon" data-marker={error ? 'triangle' : 'circle'}>
        {error ? <Triangle index={index} color={errorColor} /> : <Circle index={index} />}
      </span>
    );
  }
  return (
    <span className="step-icon crossfade" data-marker={error ? 'triangle' : 'circle'}>
      <span className={`step-fade first${error ? ' out' : ' in'}`}>
        <Circle index={index} />
      </span>
      <span className={`step-fade second${error ? ' in' : ' out'}`}>
        <Triangle index={index} color={errorColor} />
      </span>
    </span>
  );
}

function Line({ visible }: { visible: boolean }) {
  return <span className="step-line" style={{ width: visible ? 2 : 0, background: stepperColors.line }} />;
}

/**
 * The app's step indicator: numbered markers joined by thin green lines. The vertical layout shows the headers
 * only; the horizontal one also the current step's content.
 */
export function Stepper({ steps, type = StepperType.vertical, currentStep = 0, onStepTapped }: StepperProps) {
  // The states of the configuration before this one: a state that changed between the two is cross-faded once.
  const lastStates = useRef<readonly StepState[]>(steps.map((step) => step.state));
  const previous = lastStates.current;
  useEffect(() => {
    lastStates.current = steps.map((step) => step.state);
  });
  const dark = isDarkTheme();
  const errorColor = dark ? stepperColors.errorDark : stepperColors.error;
  const titleColor = (state: StepState) =>
    state === StepState.disabled
      ? dark
        ? stepperColors.disabledDark
        : stepperColors.disabled
      : state === StepState.error
        ? errorColor
        : undefined;
  const changedAt = (index: number, state: StepState) => previous[index] !== undefined && previous[index] !== state;

  const title = (step: Step) => (
    <span className="step-title" style={{ color: titleColor(step.state) }}>
      {step.title}
    </span>
  );

  if (type === StepperType.horizontal) {
    return (
      <div className="stepper horizontal">
        <div className="stepper-strip">
          {steps.map((step, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: steps are positions.
            <div key={index} className="stepper-strip-item">
              <button
                type="button"
                className="step-header"
                disabled={step.state === StepState.disabled}
                onClick={() => onStepTapped?.(index)}
              >
                <span className="step-marker-box">
                  <StepIcon
                    index={index}
                    state={step.state}
                    changed={changedAt(index, step.state)}
                    errorColor={errorColor}
                  />
                </span>
                <span className="step-title-box">{title(step)}</span>
              </button>
              {index < steps.length - 1 && (
                <span className="stepper-separator" style={{ background: stepperColors.separator }} />
              )}
            </div>
          ))}
        </div>
        <div className="stepper-content">{steps[currentStep]?.content}</div>
      </div>
    );
  }

  return (
    <ol className="stepper vertical">
      {steps.map((step, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: steps are positions.
        <li key={index} className="stepper-entry">
          <button
            type="button"
            className="step-header"
            disabled={step.state === StepState.disabled}
            onClick={(event) => {
              event.currentTarget.parentElement?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
              onStepTapped?.(index);
            }}
          >
            <span className="step-rail">
              <Line visible={index > 0} />
              <StepIcon
                index={index}
                state={step.state}
                changed={changedAt(index, step.state)}
                errorColor={errorColor}
              />
              <Line visible={index < steps.length - 1} />
            </span>
            <span className="step-title-box">{title(step)}</span>
          </button>
        </li>
      ))}
    </ol>
  );
}
