// Open Sans in the scripts of the supported languages; each subset downloads only when its characters appear.
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/open-sans/latin-ext-400.css';
import '@fontsource/open-sans/latin-ext-600.css';
import '@fontsource/open-sans/latin-ext-700.css';
import '@fontsource/open-sans/cyrillic-400.css';
import '@fontsource/open-sans/cyrillic-600.css';
import '@fontsource/open-sans/cyrillic-700.css';
import '@fontsource/open-sans/greek-400.css';
import '@fontsource/open-sans/greek-600.css';
import '@fontsource/open-sans/greek-700.css';
import '@fontsource/open-sans/vietnamese-400.css';
import '@fontsource/open-sans/vietnamese-600.css';
import '@fontsource/open-sans/vietnamese-700.css';
// The first-run word mark's italics ("Welcome!" and "Nimbolt"); other scripts get the upright face slanted.
import '@fontsource/open-sans/latin-400-italic.css';
import '@fontsource/open-sans/latin-700-italic.css';
import '@fontsource/open-sans/latin-ext-700-italic.css';
