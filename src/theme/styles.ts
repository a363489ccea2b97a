// The toolkit's base styles, then the app's component looks; the colour roles themselves are
// injected by installTheme() so that one table serves the styles and the code.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '#/theme/components.css';
