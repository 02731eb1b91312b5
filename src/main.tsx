import './app/fonts';
import './ui/theme/base.css';
import './app/app.css';
import { dismissInstantHome, paintInstantHome } from './app/instantHome/paint';

// The picture of the last home screen paints first; the app's code runs after that frame.
void paintInstantHome(window)
  .catch((error: unknown) => console.error(error))
  .then(() => import('./app/startApp'))
  .then((app) => app.startApp())
  .catch((error: unknown) => {
    // The app's code did not load: its own screen, whatever it is, rather than a picture that stays.
    dismissInstantHome();
    console.error(error);
  });
