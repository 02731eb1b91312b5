// Open Sans in the scripts of the supported languages; each face downloads only when its characters
// appear (the faces and their ranges: tools/build/openSans.ts).
import 'virtual:open-sans.css';
