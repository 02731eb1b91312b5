import './app/fonts';
import './ui/theme/base.css';
import './app/app.css';
import { render } from 'preact';
import { dismissInstantHome, paintInstantHome } from './app/instantHome/paint';
import { StartupFailure } from './app/StartupFailure';

// The picture of the last home screen paints first; the app's code runs after that frame.
void paintInstantHome(window)
  .catch((error: unknown) => console.error(error))
  .then(() => import('./app/startApp'))
  .then((app) => app.startApp())
  .catch((error: unknown) => {
    // The app's code did not load: say so, rather than keep a picture that does nothing.
    dismissInstantHome();
    const root = document.getElementById('app');
    if (root) render(<StartupFailure cause="codeNotLoaded" />, root);
    console.error(error);
  });
