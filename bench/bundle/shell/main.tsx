// The smallest tabs app of this stack: what any Ionic React app in md mode loads and does before
// its own code. The bench builds it with the app's own Vite configuration and has it do the
// same work as the app (four kept pages over a bottom bar, a page pushed over them, a long list
// scrolled, a long page opened at its end), so each figure of the app has a baseline.
//
// Query: `splash=<ms>` covers the tabs as the app's splash does (until that long after the entry
// started, and the tabs are drawn); `cards=<n>` plain cards on the first page (200 to scroll);
// `push=<n>` elements on the page a card opens; `rows=<n>` rows on the page the second tab opens.
import '@ionic/react/css/core.css';

import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { type ReactNode, StrictMode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const started = performance.now();
const query = new URLSearchParams(location.search);
const count = (name: string, fallback: number) => Number(query.get(name) ?? fallback);
const SPLASH_MS = count('splash', 0);
const CARDS = count('cards', 20);
const PUSHED = count('push', 300);
const ROWS = count('rows', 500);
const TABS = ['Companions', 'Together', 'Messages', 'Me'];

function Page({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

function Card({ index, onOpen }: { index: number; onOpen?: () => void }) {
  return (
    <div style={{ margin: 12, padding: 12, borderRadius: 12, background: '#eee' }} data-testid="shell-card">
      <strong>Card {index}</strong>
      <p>A plain card with a line of text, as a list of the app shows.</p>
      {onOpen && (
        <IonButton size="small" onClick={onOpen} data-testid="shell-open">
          Open
        </IonButton>
      )}
    </div>
  );
}

/** A page of `ROWS` plain rows under a plain header (its height fixed), shown at its end. */
function RowsPage() {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = list.current;
    if (box) box.scrollTop = box.scrollHeight;
  }, []);
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="shell-rows-page"
    >
      <div style={{ height: 56, padding: 16, fontWeight: 600 }}>Rows</div>
      <div ref={list} style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: ROWS }, (_, i) => (
          <div key={i} style={{ padding: 8 }} data-testid="shell-row">
            Row {i}
          </div>
        ))}
      </div>
    </div>
  );
}

function Shell() {
  const [tab, setTab] = useState(0);
  const [pushed, setPushed] = useState<'page' | 'rows' | null>(null);
  const [covered, setCovered] = useState(SPLASH_MS > 0);
  useEffect(() => {
    if (!covered) return;
    const timer = setTimeout(() => setCovered(false), Math.max(0, SPLASH_MS - (performance.now() - started)));
    return () => clearTimeout(timer);
  }, [covered]);
  const pages = [
    <Page key="0" title={TABS[0] ?? ''}>
      {Array.from({ length: CARDS }, (_, i) => (
        <Card key={i} index={i} onOpen={() => setPushed('page')} />
      ))}
    </Page>,
    <Page key="1" title={TABS[1] ?? ''}>
      <IonButton onClick={() => setPushed('rows')} data-testid="shell-open-rows">
        Rows
      </IonButton>
    </Page>,
    <Page key="2" title={TABS[2] ?? ''} />,
    <Page key="3" title={TABS[3] ?? ''} />,
  ];
  return (
    <IonApp>
      <div
        data-testid="shell-tabs"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ position: 'relative', flex: 1 }}>
          {pages.map((page, i) => (
            <div
              key={i}
              style={{ position: 'absolute', inset: 0, visibility: i === tab ? 'visible' : 'hidden' }}
            >
              {page}
            </div>
          ))}
        </div>
        <IonButtons style={{ justifyContent: 'space-around', height: 64 }}>
          {TABS.map((label, i) => (
            <IonButton key={label} onClick={() => setTab(i)} data-testid={`shell-tab-${i}`}>
              {label}
            </IonButton>
          ))}
        </IonButtons>
      </div>
      {pushed === 'page' && (
        <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
          <Page title="Pushed" testId="shell-pushed-page">
            {Array.from({ length: Math.max(0, PUSHED - 12) }, (_, i) => (
              <span key={i}>{i} </span>
            ))}
          </Page>
        </div>
      )}
      {pushed === 'rows' && (
        <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
          <RowsPage />
        </div>
      )}
      {covered && (
        <div
          data-testid="shell-splash"
          style={{ position: 'fixed', inset: 0, background: '#fff', zIndex: 100 }}
        />
      )}
    </IonApp>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('missing #root element');
createRoot(container).render(
  <StrictMode>
    <Shell />
  </StrictMode>,
);
