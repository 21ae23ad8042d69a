import { IonIcon } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import type { OtherProductData } from '../../../data/data_provider/static_datas/model_static_data';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { CustomImageWidget } from '../../widget/custom_image_widget';
import { BaseScreen } from '../base/base_screen';
import './other_page.css';

/** The first page of each product area the menu leads to, by the row's key. */
const destinations: Readonly<Record<string, string>> = {
  digitalVoucher: '/digitalVoucher/',
  redeemPoints: '/redeemPoint/',
  priceList: '/productPrice/',
  roamingData: '/roamingData/',
};

/** Opens the area a row names; a key without an area opens nothing. */
export function gotoPage(key: string): void {
  const route = Object.hasOwn(destinations, key) ? destinations[key] : undefined;
  if (route !== undefined) navKey.pushNamed(route);
}

/** A CSS colour "#RRGGBB" at the given opacity. */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) return color;
  const value = Number.parseInt(hex, 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** One menu row: the icon in a pale circle of the row's colour, the title, a chevron, and a thin line below. */
export function OtherProductRow({ data }: { data: OtherProductData }) {
  return (
    <button type="button" className="other-row" data-key={data.title} onClick={() => gotoPage(data.title)}>
      <span className="other-row-icon" style={{ background: withOpacity(data.color, 0.1) }}>
        <CustomImageWidget image={data.icon} width="100%" height="100%" fit="contain" />
      </span>
      <span className="other-row-text">
        <span className="other-row-title" style={StyleText.size(14).darkBlue.css}>
          {tr(data.title)}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: Palette.darkBlue, fontSize: 18 }} />
      </span>
    </button>
  );
}

function OtherHeader() {
  return (
    <div className="other-header">
      <button type="button" className="other-back" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{tr('other')}</span>
    </div>
  );
}

/** The menu of the product areas that have their own modules: digital vouchers, points, price list, roaming. */
export function OtherPage(_props: PageProps) {
  const [rows] = useState(() => StaticData.getOtherProductList());
  return (
    <BaseScreen
      name="OtherPage"
      topBody={<OtherHeader />}
      body={
        <div className="other-box" data-testid="other-list">
          {rows.map((row) => (
            <OtherProductRow key={row.title} data={row} />
          ))}
        </div>
      }
    />
  );
}
