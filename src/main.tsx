import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { preloadScreen } from './app/RouteTable';
import { captureEarlySignIn } from './app/earlySignIn';
import { hashPath } from './app/paths';
import './index.css';

const mount = document.getElementById('root');
if (mount) {
  // The first screen's code is fetched before React mounts, so it is drawn at
  // once rather than behind a loading fallback.
  void preloadScreen(hashPath()).then(() => {
    const root = createRoot(mount);
    const app = (
      <StrictMode>
        <AppRoot />
      </StrictMode>
    );
    // The page may already show the sign-in form, drawn at build time: what was typed in it is
    // read and the screen drawn in one task, so no keystroke falls between the two.
    if (captureEarlySignIn(mount)) flushSync(() => root.render(app));
    else root.render(app);
  });
}
