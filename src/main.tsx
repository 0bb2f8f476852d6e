import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { preloadScreen } from './app/RouteTable';
import './index.css';

const mount = document.getElementById('root');
if (mount) {
  // The first screen's code is fetched before React mounts, so it is drawn at
  // once rather than behind a loading fallback.
  const pathname = window.location.hash.replace(/^#/, '').split('?')[0] || '/';
  void preloadScreen(pathname).then(() => {
    createRoot(mount).render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
  });
}
