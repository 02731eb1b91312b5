import './app/fonts';
import './ui/theme/base.css';
import './app/app.css';
import { render } from 'preact';
import { dismissInstantHome, dismissUnlessShown, instantHomeShowing } from './app/instantHome/picture';
import { StartupFailure } from './app/StartupFailure';
import { afterNextFrame } from './ui/afterNextFrame';

// The service worker has written the picture of the last home screen into the page, if one was kept:
// the app's code runs after the frame that shows it (or, drawn for another window, left it hidden).
const picture = instantHomeShowing()
  ? afterNextFrame(window).then(() => dismissUnlessShown())
  : Promise.resolve();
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
