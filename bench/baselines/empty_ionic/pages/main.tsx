// The empty Ionic app's pages for the measures after start-up: each does what one of the app's screens does, with
// nothing of the app's own, so the bench times the same action on both in the same run. Built apart from the empty
// Ionic app, whose start-up stays what a newcomer's app costs. The address names the list's length ("rows", 500),
// the service the lookups ask ("service": each asks its "/health" once) and the segment shown first ("shown":
// "none" or "all").
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonLabel,
  IonModal,
  IonPage,
  IonRouterOutlet,
  IonSegment,
  IonSegmentButton,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

setupIonicReact();

const params = new URLSearchParams(window.location.search);
const rowCount = Number(params.get('rows') ?? 500);
const service = params.get('service') ?? '';
// Some hold "kot" but not "kota": typing the "a" of "kota" changes the list, as it does in the app.
const places = ['Kota Bandung', 'Kabupaten Bogor', 'Kota Depok', 'Kecamatan Cikotok', 'Kota Bekasi', 'Kabupaten Garut'];
const areas = Array.from({ length: rowCount }, (_, index) => `${places[index % places.length]} ${index + 1}`);
const products = Array.from({ length: 12 }, (_, index) => `${(index + 1) * 5}.000`);

/** One round trip to the service, as each lookup of the app makes one; the answer is not used. */
async function ask() {
  if (service) await (await fetch(`${service}/health`)).json();
}

/** A page to start from: a title, a field and a button. */
function StartTab() {
  const [name, setName] = useState('');
  return (
    <IonPage data-screen="start">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Start</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonInput
          label="Name"
          labelPlacement="stacked"
          value={name}
          onIonInput={(event) => setName(event.detail.value ?? '')}
        />
        <IonButton expand="block" disabled={name === ''}>
          Next
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * A search field over the list (each change asks the service, then filters), a number field (from ten digits on,
 * each change asks the service, then shows twelve products for that number), a segment that shows the list, a
 * button that opens a sheet, and the list in a view of its own that scrolls.
 */
function ListTab() {
  const [shown, setShown] = useState(params.get('shown') ?? 'none');
  const [text, setText] = useState('');
  const [found, setFound] = useState(areas);
  const [number, setNumber] = useState('');
  const [productsFor, setProductsFor] = useState('');
  const [sheet, setSheet] = useState(false);
  return (
    <IonPage data-screen="list">
      <IonHeader>
        <IonToolbar>
          <IonTitle>List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <input
            type="search"
            aria-label="Search"
            value={text}
            onChange={(event) => {
              const next = event.target.value;
              setText(next);
              void ask().then(() => setFound(areas.filter((area) => area.toLowerCase().includes(next.toLowerCase()))));
            }}
          />
          <input
            type="tel"
            aria-label="Number"
            value={number}
            onChange={(event) => {
              const next = event.target.value;
              setNumber(next);
              setProductsFor('');
              if (next.length >= 10) void ask().then(() => setProductsFor(next));
            }}
          />
          {productsFor !== '' && (
            <div data-testid="products" data-number={productsFor} style={{ display: 'flex', flexWrap: 'wrap' }}>
              {products.map((product) => (
                <button type="button" key={product} style={{ width: '33%', height: 56 }}>
                  {product}
                </button>
              ))}
            </div>
          )}
          <IonSegment value={shown} onIonChange={(event) => setShown(String(event.detail.value))}>
            <IonSegmentButton value="none">
              <IonLabel>None</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="all">
              <IonLabel>All</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          <IonButton onClick={() => setSheet(true)}>Details</IonButton>
          <div data-testid="rows-view" style={{ flex: 1, overflowY: 'auto' }}>
            {shown === 'all' && (
              <div data-testid="rows" data-rows={found.length}>
                {found.map((area) => (
                  <button
                    type="button"
                    className="row"
                    key={area}
                    style={{ display: 'block', width: '100%', height: 64, borderBottom: '1px solid #ddd' }}
                  >
                    {area}
                  </button>
                ))}
              </div>
            )}
          </div>
        </div>
        <IonModal isOpen={sheet} initialBreakpoint={0.5} breakpoints={[0, 0.5]} onDidDismiss={() => setSheet(false)}>
          <div data-testid="sheet-placeholder" className="ion-padding">
            Loading
          </div>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

function App() {
  return (
    <IonApp>
      <IonReactRouter
        basename={import.meta.env.BASE_URL.replace(/\/$/, '')}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/start" element={<StartTab />} />
            <Route path="/list" element={<ListTab />} />
            <Route path="/" element={<Navigate to="/start" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="start" href="/start">
              <IonLabel>Start</IonLabel>
            </IonTabButton>
            <IonTabButton tab="list" href="/list">
              <IonLabel>List</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
