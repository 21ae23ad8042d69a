import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState } from 'react';
import { SafeHtml } from '../../utils/safe_html';
import { StyleText } from '../../utils/style_text';
import './how_to_transter_widget.css';
import { Stepper, StepperType, StepState } from './stepper';

/** One payment channel of the top-up instructions (the static table's `HowToTransferData`). */
export interface HowToTransferItem {
  /** Bank or outlet short name ("BCA"); the screen filters by it. */
  readonly bank: string;
  /** Panel header ("ATM BCA"). */
  readonly title: string;
  /** The ordered steps; bold parts marked with <b> and </b>. */
  readonly steps: readonly string[];
}

export interface HowToTransterWidgetProps {
  howToTransferList: readonly HowToTransferItem[];
}

/**
 * The payment instructions under a pending top-up: a heading and one collapsible panel per channel, at most one
 * open, each listing its steps. Step texts are markup from the app's table and go through the sanitiser.
 */
export function HowToTransterWidget({ howToTransferList }: HowToTransterWidgetProps) {
  const [currentStep, setCurrentStep] = useState(0);
  const [open, setOpen] = useState<number | undefined>(undefined);
  const id = useId();
  if (howToTransferList.length === 0) return null;
  return (
    <div className="how-to-transfer">
      <div className="how-to-transfer-heading" style={StyleText.size(12).semiBold.darkBlue.css}>
        Cara isi saldo Orvella
      </div>
      <div className="how-to-transfer-rule" />
      <div className="how-to-transfer-panels">
        {howToTransferList.map((item, index) => {
          const expanded = open === index;
          const bodyId = `${id}-${index}`;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the table's rows, in a fixed order.
            <div key={index} className={`how-to-transfer-panel${expanded ? ' expanded' : ''}`}>
              <button
                type="button"
                className="how-to-transfer-header"
                aria-expanded={expanded}
                aria-controls={bodyId}
                onClick={() => setOpen(expanded ? undefined : index)}
              >
                <span className="how-to-transfer-title" style={StyleText.size(12).semiBold.veryDarkBlue.css}>
                  {item.title}
                </span>
                <IonIcon className="how-to-transfer-indicator" icon={chevronDown} aria-hidden="true" />
              </button>
              <section id={bodyId} className="how-to-transfer-body" aria-hidden={!expanded}>
                <div className="how-to-transfer-body-inner">
                  <Stepper
                    type={StepperType.vertical}
                    currentStep={currentStep}
                    onStepTapped={setCurrentStep}
                    steps={item.steps.map((text) => ({
                      title: <SafeHtml as="span" html={text} />,
                      content: null,
                      state: StepState.complete,
                    }))}
                  />
                  <div style={{ height: 8 }} />
                </div>
              </section>
            </div>
          );
        })}
      </div>
    </div>
  );
}
