// The page's fonts: Open Sans in the scripts of the supported languages, each face downloaded only when
// its characters appear (the faces and their ranges: tools/build/openSans.ts), and the icons' font.
import 'virtual:open-sans.css';
import '../ui/symbolFont.css';
