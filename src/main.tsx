import './app/fonts';
import './ui/theme/base.css';
import './app/app.css';
import { render } from 'preact';
import { dismissInstantHome, instantHomeShowing } from './app/instantHome/paint';
import { StartupFailure } from './app/StartupFailure';
import { afterNextFrame } from './ui/afterNextFrame';

// The page's own script has put up the picture of the last home screen, if it kept one: the app's code
// runs after the frame that shows it.
const picture = instantHomeShowing() ? afterNextFrame(window) : Promise.resolve();
void picture
  .then(() => import('./app/startApp'))
  .then((app) => app.startApp())
  .catch((error: unknown) => {
    // The app's code did not load: say so, rather than keep a picture that does nothing.
    dismissInstantHome();
    const root = document.getElementById('app');
    if (root) render(<StartupFailure cause="codeNotLoaded" />, root);
    console.error(error);
  });
