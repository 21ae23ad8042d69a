import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { home, person, time } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { Helper } from '../../../utils/helper';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import type { PageProps } from '../../routes/route_entry';
import { ClipShape, MyCustomClipper, PoinAmountClipper } from '../../widget/clip_shapes';
import { CsWhatsappWidget } from '../../widget/cs_whatsapp_widget';
import { CurvedNavigationBar } from '../../widget/curved_navigation_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomPhoneInput } from '../../widget/custom_phone_input';
import { CustomTextFormField } from '../../widget/custom_text_form_field';
import { DotsIndicator } from '../../widget/dots_indicator';
import { DottedDecoration, LinePosition, Shape } from '../../widget/dotted_decoration';
import { EmptyScreen } from '../../widget/empty_screen';
import { HowToTransterWidget } from '../../widget/how_to_transter_widget';
import { PinProductWidget } from '../../widget/pin_product_widget';
import { ShareSavePrintButtonWidget } from '../../widget/share_save_print_button_widget';
import { useTextEditingController } from '../../widget/text_editing_controller';
import type { BasePageScreenState } from './base_page_screen_state';
import { BaseScreen } from './base_screen';
import { CommonBodyType } from './common_body_type';

/**
 * A page on the frame with sample content, for browser tests and layout review (opened through "/webview" with
 * { demo: 'frame' } when the test hooks are on). Arguments: bodyType ('type1' | 'type2' | 'type3'), bottom (true:
 * a pinned button), usingRefresh (false: no pull-to-refresh), view ('nav': the navigation bar screen).
 */
export function FrameDemoPage({ argumentBundle }: PageProps) {
  const args = argumentBundle?.bundle ?? {};
  if (args.view === 'nav') return <NavigationDemo />;
  if (args.view === 'widgets') return <WidgetsDemo />;
  return (
    <FrameDemo
      bodyType={(args.bodyType as CommonBodyType | undefined) ?? CommonBodyType.type1}
      bottom={args.bottom === true}
      usingRefresh={args.usingRefresh !== false}
    />
  );
}

function FrameDemo({
  bodyType,
  bottom,
  usingRefresh,
}: {
  bodyType: CommonBodyType;
  bottom: boolean;
  usingRefresh: boolean;
}) {
  const [loads, setLoads] = useState(0);
  const [settings] = useState<Partial<BasePageScreenState>>(() => ({
    bodyType,
    usingRefresh,
    ofsetBottomTop: bodyType === CommonBodyType.type2 ? 40 : 0,
  }));
  const phone = useTextEditingController();
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);

  const openPin = () => {
    const close = Helper.showBottomSheet(
      <PinProductWidget
        loading={false}
        enabled
        onCancel={() => {}}
        onConfirm={(pin) => {
          close();
          Helper.showGenericSnackBar(`PIN ${pin.length} digit`);
        }}
      />,
    );
  };

  return (
    <BaseScreen
      name="FrameDemoPage"
      settings={settings}
      getData={() => setLoads((count) => count + 1)}
      topBody={
        <div className="frame-demo-top" style={{ padding: '0 16px' }}>
          <div style={StyleText.size(18).bold.white.css}>Halaman contoh</div>
          <div style={StyleText.size(12).white.css} data-testid="frame-demo-loads">
            {`Dimuat ${loads} kali`}
          </div>
        </div>
      }
      body={
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <Card>
            <CustomPhoneInput
              controller={phone}
              labelText="Nomor HP"
              hintText="08xxxxxxxxxx"
              errorText={phoneError}
              onChanged={(text) =>
                setPhoneError(text.length > 0 && text.length < 10 ? 'Nomor minimal 10 karakter' : undefined)
              }
            />
          </Card>
          <Card>
            <CustomTextFormField labelText="Nama toko" hintText="Toko Makmur" />
            <div style={{ height: 16 }} />
            <CustomTextFormField outlined hintText="Catatan" />
          </Card>
          <Card>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <CustomButton text="Masukkan PIN" enabled onTap={openPin} />
              <CustomButton text="Tidak aktif" enabled={false} />
              <CustomButton text="Garis" enabled outlined />
              <CustomButton text="Memuat" enabled loading />
            </div>
          </Card>
          {Array.from({ length: 6 }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows.
            <Card key={index}>
              <div style={StyleText.size(14).darkBlue.css}>{`Baris contoh ${index + 1}`}</div>
              <div style={StyleText.size(12).grey.css}>Isi halaman yang menggulir di bawah kepala.</div>
            </Card>
          ))}
        </div>
      }
      bottomBody={bottom ? <CustomButton text="Lanjutkan" enabled onTap={() => {}} /> : undefined}
    />
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: Palette.white, borderRadius: 8, padding: 16, boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}>
      {children}
    </div>
  );
}

const icon = (name: string) => <IonIcon icon={name} style={{ color: Palette.white, fontSize: 24 }} />;
const navItems = [icon(home), icon(time), icon(person)];

/** The navigation bar at the foot of a plain page, as the main tab page places it. */
function NavigationDemo() {
  const [index, setIndex] = useState(0);
  return (
    <IonPage data-page="FrameDemoPage" data-screen="nav-demo">
      <IonContent>
        <div style={{ padding: 24 }} data-testid="nav-demo-index">{`Tab ${index}`}</div>
      </IonContent>
      <div style={{ flex: 'none', background: '#F4F5FD' }}>
        <CurvedNavigationBar
          items={navItems}
          labels={[tr('home'), tr('historyTitle'), tr('profile')]}
          index={index}
          onTap={setIndex}
        />
      </div>
    </IonPage>
  );
}

const sampleTransfer = [
  {
    bank: 'BCA',
    title: 'ATM BCA',
    steps: ['Masukkan kartu ATM dan <b>PIN</b> anda', 'Pilih menu <b>Transfer</b>', 'Masukkan nomor rekening tujuan'],
  },
  { bank: 'BCA', title: 'm-BCA', steps: ['Buka aplikasi m-BCA', 'Masukkan <b>PIN m-BCA</b> anda'] },
];

/** The smaller common views on one page, for layout review. */
function WidgetsDemo() {
  const [settings] = useState<Partial<BasePageScreenState>>(() => ({ bgColor: Palette.white }));
  return (
    <BaseScreen
      name="FrameDemoPage"
      settings={settings}
      topBody={<div style={{ padding: '0 16px', ...StyleText.size(18).bold.white.css }}>Komponen</div>}
      body={
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ClipShape clipper={MyCustomClipper} style={{ background: '#F4F5FD', height: 120, padding: 16 }}>
            <div style={StyleText.size(14).darkBlue.css}>Struk transaksi</div>
            <DottedDecoration shape={Shape.line} linePosition={LinePosition.bottom} style={{ height: 12 }} />
          </ClipShape>
          <ShareSavePrintButtonWidget showPrint enabled onShare={() => {}} onSave={() => {}} onPrint={() => {}} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <CsWhatsappWidget label="Butuh bantuan?" message="Halo CS" />
          </div>
          <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
            <ClipShape
              clipper={PoinAmountClipper}
              style={{ background: Palette.yellowText, padding: '4px 12px 4px 24px' }}
            >
              <span style={StyleText.size(12).bold.white.css}>120 Poin</span>
            </ClipShape>
            <DottedDecoration shape={Shape.elips} color={Palette.mainColor} style={{ padding: 12, flex: 1 }}>
              <span style={StyleText.size(12).mainColor.css}>Kotak bergaris putus</span>
            </DottedDecoration>
          </div>
          <DotsIndicator dotsCount={10} position={2} />
          <HowToTransterWidget howToTransferList={sampleTransfer} />
          <div style={{ height: 260 }}>
            <EmptyScreen message="transaksi" />
          </div>
        </div>
      }
    />
  );
}
