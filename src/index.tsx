import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import './theme/variables.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { main } from './main';
import { createPlatform } from './platform/platform';

setupIonicReact();

// The weights the login page sets its text in load with the app's code, not once its first layout meets that text:
// the page is then laid out once, in its own font, rather than in the fallback first and again when they come.
for (const weight of [400, 500, 700]) document.fonts?.load(`${weight} 1em Poppins`).catch(() => {});

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createPlatform()
  .then((platform) => main(platform, { mount: (root) => createRoot(container).render(root) }))
  .catch((error: unknown) => {
    // Start-up stopped: the app shows no screen of its own.
    console.error(`Start-up failed: ${String(error)}`);
    document.documentElement.dataset.startUp = 'failed';
  });
