import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState } from 'react';
import type { PaymentMenthodItemEntity, PaymentMenthodTypeEntity } from '../../../data/entities/topup_entity';
import { StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { CustomImageWidget } from '../../widget/custom_image_widget';

export interface PaymentMethodWidgetProps {
  paymentMethod: PaymentMenthodTypeEntity;
  /** A usable method was tapped: its id and its method. */
  onTap: (id: number, method: string) => void;
}

function MethodCard({ item, onTap }: { item: PaymentMenthodItemEntity; onTap: PaymentMethodWidgetProps['onTap'] }) {
  return (
    <button
      type="button"
      className="topup-method-card"
      aria-disabled={!item.enabled}
      data-enabled={item.enabled}
      onClick={() => {
        if (item.enabled) onTap(item.id, item.method);
      }}
    >
      <span className="topup-method-icon">
        <CustomImageWidget image={item.icon} isNetwork radius={0} fit="contain" alt="" />
      </span>
      <span className="topup-method-name" style={StyleText.size(13).semiBold.veryDarkBlue.css}>
        {item.name}
      </span>
      <span
        className="topup-method-badge"
        style={{ ...StyleText.size(10).bold.white.css, background: item.statusColor }}
      >
        {tr(item.statusText)}
      </span>
    </button>
  );
}

/** The payment methods: one collapsible panel per kind, at most one open, all closed at first. */
export function PaymentMethodWidget({ paymentMethod, onTap }: PaymentMethodWidgetProps) {
  const [open, setOpen] = useState<number | undefined>(undefined);
  const id = useId();
  return (
    <div className="topup-methods">
      {paymentMethod.items.map((group, index) => {
        const expanded = open === index;
        const bodyId = `${id}-${index}`;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups in the service's order.
          <div key={index} className={`topup-method-panel${expanded ? ' expanded' : ''}`}>
            <button
              type="button"
              className="topup-method-header"
              aria-expanded={expanded}
              aria-controls={bodyId}
              onClick={() => setOpen(expanded ? undefined : index)}
            >
              <span className="topup-method-group-icon">
                {group.icon !== '' && <CustomImageWidget image={group.icon} width={20} radius={0} fit="fitWidth" />}
              </span>
              <span className="topup-method-titles">
                <span style={StyleText.size(13).bold.darkBlue.css}>{group.title}</span>
                {group.subtitle !== '' && (
                  <span className="topup-method-subtitle" style={StyleText.size(10).semiDarkBlue.css}>
                    {tr(group.subtitle)}
                    {group.method === 'virtual_account' && (
                      <>
                        {'. '}
                        <span style={StyleText.size(10).bold.red.css}>LAYANAN TIDAK DAPAT MENGGUNAKAN BI FAST</span>
                      </>
                    )}
                  </span>
                )}
              </span>
              <IonIcon className="topup-method-indicator" icon={chevronDown} aria-hidden="true" />
            </button>
            {expanded && (
              <section id={bodyId} className="topup-method-body">
                {group.items.map((item) => (
                  <MethodCard key={item.id} item={item} onTap={onTap} />
                ))}
              </section>
            )}
          </div>
        );
      })}
    </div>
  );
}
