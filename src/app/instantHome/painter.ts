// The page's first script, written into it at build time after the app's root element: it runs as the
// page is read, once the style sheets are in, so the picture needs neither the entry module's request
// nor its turn after the document has been parsed.
import { paintInstantHome } from './paint';

try {
  paintInstantHome(window);
} catch (error) {
  // Without a picture the app's own screen comes, a little later.
  console.error(error);
}
